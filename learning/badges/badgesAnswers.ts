/*
 * Describes the shapes expected of the four badge answers, one for each query of the badges
 * feature. Ids that later serve as keys are marked defined, while titles and nested lists may be
 * null, so readers must handle null there. Each shape is wrapped in a function and is called where
 * another shape embeds it.
 */
import { id, lazyShape, listOf, number, record, string } from '../../app/graph/answerShape';

/** The fields of the badge answers that the tasks and the slices read; the rest pass as they come. */
const degreeRefShape = lazyShape(() => record({ degreeId: id().defined(), title: string().nullable() }).nullable().default(undefined));

/**
 * Here the degree carries its id and title only; its programs come with the detail answer.
 */
export const badgesAnswer = lazyShape(() => record({
  badges: listOf(
    record({
      badgeId: id().defined(),
      type: string().nullable(),
      degreeRef: degreeRefShape(),
      documents: listOf(record({ docId: id().defined() })).nullable(),
    }),
  ).defined(),
}).defined());

const lessonShape = lazyShape(() => record({ lessonId: id().defined() }));
const programShape = lazyShape(() => record({ programId: id().defined(), title: string().nullable(), lessons: listOf(lessonShape()).nullable() }));

export const badgeDetailAnswer = lazyShape(() => record({
  badges: listOf(
    record({
      badgeId: id().defined(),
      documents: listOf(record({ docId: id().defined() })).nullable(),
      degreeRef: record({ degreeId: id().defined(), title: string().nullable(), programs: listOf(programShape()).nullable() })
        .nullable()
        .default(undefined),
    }),
  ).defined(),
}).defined());

export const lessonsCompletedAnswer = lazyShape(() => record({
  me: record({ learningProgress: listOf(record({ lessonId: id().defined(), rawPoints: number().nullable() })).defined() }).nullable(),
}).defined());

/**
 * A points entry may lack its degree, so degreeId is nullable here, unlike in the other answers.
 */
export const meBadgesAnswer = lazyShape(() => record({
  me: record({
    rawPoints: listOf(record({ degreeId: id().nullable(), points: number().nullable() })).nullable(),
    trainings: listOf(record({ badges: listOf(record({ badgeId: id().defined() })).nullable() })).nullable(),
  }).defined(),
}).defined());
