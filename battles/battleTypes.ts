/** The battle type of a document type, as the feed and the server give it. */
export const DOC_TYPE: Readonly<{ [docType: string]: string }> = Object.freeze({ battle: 'battleQuiz', poll: 'poll' });

/** The server's list field of the documents of a battle type. */
export const GRAPH_VALUES: Readonly<{ [battleType: string]: string }> = Object.freeze({ battleQuiz: 'battles', poll: 'polls' });

/** The prefix of the id argument and id field of the documents of a battle type. */
export const GRAPH_PARAMS: Readonly<{ [battleType: string]: string }> = Object.freeze({ battleQuiz: 'battle', poll: 'poll' });

/** The notion name of a battle type. */
export const GRAPH_NOTION: Readonly<{ [battleType: string]: string }> = Object.freeze({ battleQuiz: 'Battle', poll: 'Poll' });

export type BattleType = 'battleQuiz' | 'poll';
