import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenOptions } from '../../app/navigation/navigationConfig';

type OptionsProps = { navigation: any; route: { params?: { backTitle?: string } } };

/** The degree list's header: the back title from its `backTitle` parameter, the tab stack's options over it. */
export function degreeListOptions(stackOptions?: ScreenOptions) {
  return (props: OptionsProps): StackNavigationOptions => {
    const backTitle = props.route.params?.backTitle;
    const stack = typeof stackOptions === 'function' ? stackOptions(props) : (stackOptions ?? {});
    return { headerBackTitle: backTitle, headerBackTruncatedTitle: backTitle, ...stack };
  };
}
