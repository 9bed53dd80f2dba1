import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const homeFlowStyles = new OverridableStyle({
  container: {
    flex: 1,
    backgroundColor: 'rgb(251,251,251)',
    // The new-content button waits above the top edge: hidden, not drawn over the header.
    overflow: 'hidden',
  },
  loader: {
    flex: 1,
    marginTop: 20,
    marginBottom: 20,
  },
  frame: { flex: 1 },
  list: { flex: 1 },
  listContent: {
    alignItems: 'center',
    paddingBottom: 15,
  },
  newContent: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});

/** The frame of one feed card: the shared card frame, rounded. */
export const feedCardStyles = new OverridableStyle({
  frame: { borderRadius: 10 },
  battleFrame: { borderRadius: 20 },
  centred: { alignSelf: 'center' },
});
