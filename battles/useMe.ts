import { useSelector } from 'react-redux';
import { selectors as meSelectors } from '../identity/meSlice';

/** The signed-in member, as the battle screens read it. */
export function useMe() {
  const userId = useSelector(meSelectors.userId);
  return { userId };
}
