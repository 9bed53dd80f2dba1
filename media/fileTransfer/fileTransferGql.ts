/*
 * GraphQL mutations that replace, delete or create a medium on the server. Replacing and creating
 * both require a file and answer with `mediaId` and `url`; the variable types allow a null
 * `mediaId`.
 */
import { gql } from '@apollo/client';

export const UPDATE_MEDIA = gql`
  mutation updateMedia($mediaId: ID, $file: Upload!, $name: String, $type: ChatAttachementEnum) {
    media(mediaId: $mediaId) {
      update(file: $file, name: $name, type: $type) {
        mediaId
        url
      }
    }
  }
`;

export const DELETE_MEDIA = gql`
  mutation deleteMedia($mediaId: ID) {
    media(mediaId: $mediaId) {
      delete
    }
  }
`;

/** Kept beside the others: uploads go through the multipart endpoint instead. */
export const UPLOAD = gql`
  mutation Upload($file: Upload!, $name: String, $type: ChatAttachementEnum) {
    media {
      upload(file: $file, name: $name, type: $type) {
        mediaId
        url
      }
    }
  }
`;
