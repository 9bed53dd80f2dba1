import { anyRecord, id, lazyShape, listOf, number, record, string } from '../app/graph/answerShape';

/** The fields of the catalogue's answers that the tasks and the slice read; the rest pass as they come. */
const tagShape = lazyShape(() => record({ tagId: id().defined(), title: string().nullable() }));
const tagList = () => listOf(tagShape()).nullable();

export const lessonShape = lazyShape(() => record({
  lessonId: id().defined(),
  langId: id().nullable(),
  all: record({ vote: number().nullable() }).nullable().default(undefined),
  me: record({ vote: number().nullable(), bookmark: number().nullable() }).nullable().default(undefined),
  grants: listOf(record({ name: string().defined() })).nullable(),
  tags: tagList(),
  next: listOf(record({ lessonId: id().defined() })).nullable(),
  pages: listOf(record({ pageId: id().defined() })).nullable(),
  attachment: listOf(anyRecord()).nullable(),
}));

export const lessonAnswer = lazyShape(() => record({ lessons: listOf(lessonShape()).defined() }).defined());

const programShape = lazyShape(() => record({
  programId: id().defined(),
  lessons: listOf(record({ lessonId: id().defined(), tags: tagList() })).nullable(),
}));

export const programsAnswer = lazyShape(() => record({
  degrees: listOf(record({ programs: listOf(programShape()).nullable() })).defined(),
}).defined());

export const degreesAnswer = lazyShape(() => record({ degrees: listOf(record({ degreeId: id().defined() })).defined() }).defined());

/** No `me` is no progress; a `me` holds a list of records of a lesson. */
export const progressAnswer = lazyShape(() => record({
  me: record({ learningProgress: listOf(record({ lessonId: id().defined() })).defined() }).nullable(),
}).defined());

export const tagsAnswer = lazyShape(() => record({ docTags: listOf(tagShape()).defined() }).defined());
