import { gql } from '@apollo/client';
import { Preview } from '../previewGql';

/** One page of the home feed: ten Thumbs after the `skip` first. */
export const FLOW = gql`
  query flowLoad($skip: Int) {
    flow(skip: $skip, limit: 10) {
      ...Preview
    }
  }
  ${Preview}
`;
