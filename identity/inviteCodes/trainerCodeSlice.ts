import { Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';

/** One of the trainer's codes as the server lists it. */
export interface InviteCode {
  inviteId: string;
  code: string;
  startDate?: string | null;
  /** The end of validity as the server writes it; null for a code that never ends. */
  endDate?: string | null;
  status?: string | null;
  tags?: readonly { title?: string | null }[] | null;
}

/** One entry of the setup's tag drop-downs. */
export interface CodeSetupEntry {
  name?: string;
  clusterId?: string | number | null;
  /** The cluster of the entry whose chosen tag is this entry's parent. */
  childOf?: string | number | null;
}

export interface CodeSetupDatas {
  title?: string;
  description?: string;
  tags?: CodeSetupEntry[];
  endDate?: boolean;
  info?: { label?: string; placeholder?: string };
}

export interface ShareRoute {
  title: string;
  component: string;
}

/** The "inviteCode" asset of the member's language: the setup page, the share pages and each share template's texts. */
export interface TrainerCodeFlow {
  codeSetup?: { datas?: CodeSetupDatas };
  shareCode?: { routes?: ShareRoute[] };
  [shareTemplate: string]: unknown;
}

export interface TrainerCodeStateProps {
  code: string | null;
  flow: TrainerCodeFlow | null;
  inviteCodes: readonly InviteCode[] | null;
}

export const TrainerCodeState = Record<TrainerCodeStateProps>({ code: null, flow: null, inviteCodes: null }, 'TrainerCodeState');
export type TrainerCodeState = ReturnType<typeof TrainerCodeState>;

export const initialState = TrainerCodeState();

const loadTrainerCodeFlow = createAction('load Trainer code flow');
const setTrainerCodeFlow = createAction('set trainer code flow', (flow: TrainerCodeFlow) => ({ flow }));
const createTrainerCode = createAction(
  'create Trainer code',
  (lang: string, tags: readonly number[], endDate: Date | null = null) => ({ lang, tags, endDate }),
);
const createTrainerCodeSuccess = createAction('create Trainer code success', (code: string) => ({ code }));
const createTrainerCodeFail = createAction('create Trainer code fail');
const clearTrainerCode = createAction('clear Trainer code');
const loadInviteCodes = createAction('load Invite Codes');
const setInviteCodes = createAction('set invite codes', (inviteCodes: readonly InviteCode[]) => ({ inviteCodes }));
const deleteInviteCode = createAction('delete invite code', (inviteId: string) => ({ inviteId }));
const takeoutCode = createAction('take out invite code', (inviteId: string) => ({ inviteId }));
const logout = createAction('logout trainerCodes');

export const actions = {
  loadTrainerCodeFlow,
  setTrainerCodeFlow,
  createTrainerCode,
  createTrainerCodeSuccess,
  createTrainerCodeFail,
  clearTrainerCode,
  loadInviteCodes,
  setInviteCodes,
  deleteInviteCode,
  takeoutCode,
  logout,
};

export const reducer = createReducer<TrainerCodeState>(initialState, [
  on(setTrainerCodeFlow, (state, { flow }) => state.set('flow', flow)),
  on(createTrainerCode, (state) => state.set('code', null)),
  on(createTrainerCodeSuccess, (state, { code }) => state.set('code', code)),
  on(createTrainerCodeFail, (state) => state.set('code', null)),
  on(clearTrainerCode, (state) => state.set('code', null)),
  on(setInviteCodes, (state, { inviteCodes }) => state.set('inviteCodes', inviteCodes)),
  // Identical ids only: the list's ids are the server's text.
  on(takeoutCode, (state, { inviteId }) => {
    const list = state.inviteCodes;
    return list ? state.set('inviteCodes', list.filter((entry) => entry.inviteId !== inviteId)) : state;
  }),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'trainerCode'>;

export const selectors = {
  code: (state: Root) => state.trainerCode.code,
  flow: (state: Root) => state.trainerCode.flow,
  inviteCodes: (state: Root) => state.trainerCode.inviteCodes,
};
