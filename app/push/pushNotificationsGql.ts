/*
 * Mutations that switch notification types on or off for `me`: one type named by
 * `$notificationName`, or all of them at once. The two of each pair share an operation name, so
 * only the selected field tells on from off.
 */
import { gql } from '@apollo/client';

export const ACTIVE_NOTIFICATION_PREFERRENCE = gql`
  mutation UpdateNotificationPreference($notificationName: UserNotificationEnum!) {
    me {
      notifications {
        add(notificationType: $notificationName)
      }
    }
  }
`;

export const UNACTIVE_NOTIFICATION_PREFERRENCE = gql`
  mutation UpdateNotificationPreference($notificationName: UserNotificationEnum!) {
    me {
      notifications {
        remove(notificationType: $notificationName)
      }
    }
  }
`;

export const ACTIVE_ALL_NOTIFICATION_PREFERRENCE = gql`
  mutation UpdateAllNotificationPreference {
    me {
      notifications {
        addAll
      }
    }
  }
`;

export const UNACTIVE_ALL_NOTIFICATION_PREFERRENCE = gql`
  mutation UpdateAllNotificationPreference {
    me {
      notifications {
        removeAll
      }
    }
  }
`;
