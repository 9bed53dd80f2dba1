/*
 * Defines the four queries behind the badges screens: the catalogue, one badge's detail, the
 * progress in a degree and the member's own badges. The detail carries no progress of its own,
 * which is why lessonsCompleted exists beside it. The two are joined by lessonId.
 */
import { gql } from '@apollo/client';

/**
 * Asks for description, status and ranges too, although foldBadges does not keep them in the
 * store.
 */
export const LOAD_BADGES = gql`
  query allBadges {
    badges {
      badgeId
      title
      description
      type
      status
      pic
      score
      degreeRef {
        title
        degreeId
      }
      ranges {
        rangeId
        mention
        score
        pic
      }
      documents {
        docId
        title
        picCover
        docParentId
      }
    }
  }
`;

export const BADGE_DETAIL = gql`
  query badgeDetail($badgeId: ID) {
    badges(badgeId: $badgeId) {
      title
      pic
      badgeId
      documents {
        docId
      }
      degreeRef {
        degreeId
        title
        programs {
          title
          programId
          lessons {
            lessonId
            title
            picCover
          }
        }
      }
    }
  }
`;

/**
 * The degreeId is required, so a badge without a degree has no progress to ask for.
 */
export const LESSONS_COMPLETED = gql`
  query lessonsCompleted($degreeId: ID!) {
    me {
      learningProgress(degreeId: $degreeId) {
        lessonId
        rawPoints
        read
      }
    }
  }
`;

export const LOAD_ME_BADGES = gql`
  query MeBadges {
    me {
      rawPoints {
        trainingId
        status
        degreeId
        points
      }
      trainings {
        trainingId
        creationDate
        status
        badges {
          badgeId
          score
          rangeId
          updateDate
        }
      }
    }
  }
`;
