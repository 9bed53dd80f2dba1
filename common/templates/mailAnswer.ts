import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actions as profileActions, selectors as profileSelectors, type MailAnswer } from '../../people/profileSlice';

/**
 * Sends support mails and hands back the answer of each one only to the
 * template that sent it, while that mail is on its way: the slice keeps one
 * answer for every mail, and another template's answer is not ours.
 */
export function useOwnMail(onAnswer: (answer: MailAnswer) => void) {
  const dispatch = useDispatch();
  const answer: MailAnswer = useSelector(profileSelectors.mailTemplate as (state: any) => MailAnswer);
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
