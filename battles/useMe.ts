import { useAppSelector } from '../app/redux/hooks';
import { selectors as meSelectors } from '../identity/meSlice';

/** The signed-in member, as the battle screens read it. */
export function useMe() {
  const userId = useAppSelector(meSelectors.userId);
  return { userId };
}
