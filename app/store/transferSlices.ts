import * as fileTransferSlice from '../../media/fileTransfer/fileTransferSlice';

/**
 * The transfers' slice: it comes with their loop's chunk (the first picture
 * asked for, or the member's features) and is mounted before that loop runs.
 */
export const transferSliceReducers = {
  fileTransfer: fileTransferSlice.reducer,
};
