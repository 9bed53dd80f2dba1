import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as profileActions, selectors as profileSelectors, type MailAnswer } from '../../people/profileSlice';

/**
 * Sends support mails and hands back the answer of each one only to the
 * template that sent it, while that mail is on its way: the slice keeps one
 * answer for every mail, and another template's answer is not ours.
 */
export function useOwnMail(onAnswer: (answer: MailAnswer) => void) {
  const dispatch = useAppDispatch();
  const answer: MailAnswer = useAppSelector(profileSelectors.mailTemplate);
  const pending = useRef<number | null>(null);
  const handler = useRef(onAnswer);
  handler.current = onAnswer;

  useEffect(() => {
    if (pending.current === null || answer?.mailId !== pending.current || typeof answer.ok !== 'boolean') return;
    pending.current = null;
    dispatch(profileActions.deleteMailTemplate());
    handler.current(answer);
  }, [answer, dispatch]);

  return {
    send(message: string, type: string) {
      const action = profileActions.requestSendMailTemplate(message, type);
      pending.current = action.payload.mailId;
      dispatch(action);
    },
    isPending: () => pending.current !== null,
  };
}
