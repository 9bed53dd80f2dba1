/**
 * Navigation commands in the framework's action shape ({type, payload}). Route
 * names are bare: the navigation service finds where each route sits in the
 * tree. A navigate may carry a nested command, performed once the navigator of
 * its route is reached.
 */
export type Params = object | undefined;

export interface NavigateCommand {
  type: 'NAVIGATE';
  payload: { name: string; params?: Params };
  action?: NavCommand;
}
export interface PushCommand {
  type: 'PUSH';
  payload: { name: string; params?: Params };
}
export interface ReplaceCommand {
  type: 'REPLACE';
  payload: { name: string; params?: Params };
  /** Key of the route to replace; the active route of its stack when absent. */
  source?: string;
}
export interface GoBackCommand {
  type: 'GO_BACK';
}
export interface ResetCommand {
  type: 'RESET';
  payload: { index?: number; routes: { name: string; params?: Params }[] };
}

export type NavCommand = NavigateCommand | PushCommand | ReplaceCommand | GoBackCommand | ResetCommand;

export const navCommands = {
  navigate: (name: string, params?: Params, action?: NavCommand | null): NavigateCommand =>
    action ? { type: 'NAVIGATE', payload: { name, params }, action } : { type: 'NAVIGATE', payload: { name, params } },
  push: (name: string, params?: Params): PushCommand => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: Params, source?: string): ReplaceCommand =>
    source ? { type: 'REPLACE', payload: { name, params }, source } : { type: 'REPLACE', payload: { name, params } },
  goBack: (): GoBackCommand => ({ type: 'GO_BACK' }),
  reset: (routes: { name: string; params?: Params }[], index?: number): ResetCommand => ({
    type: 'RESET',
    payload: { index, routes },
  }),
};
