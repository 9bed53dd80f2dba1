// The ask screens, fetched together when the first of them opens.
export { AskHistoryScreen } from './AskHistoryScreen';
export { AskScreen } from './AskScreen';
export { AnswerScreen } from './AnswerScreen';
export { QuestionScreen } from './QuestionScreen';
export { askTemplates } from './templates';
// Loaded with the others, yet shown by no route: the chat's menus reject a question at once.
export { RejectQuestionScreen } from './RejectQuestionScreen';
