import rulesFixture from './fixtures/documentRules.json';

/**
 * Each member's visibility rules for their answers, as the JSON text the app
 * reads; a member without rules has the empty text.
 */
const rules = new Map<string, string>();

function loadRules() {
  rules.clear();
  for (const [memberId, list] of Object.entries(rulesFixture as { [memberId: string]: unknown[] })) rules.set(memberId, JSON.stringify(list));
}
loadRules();

export const documentRulesOf = (memberId: string) => rules.get(memberId) ?? '';

/** The longest rules text the test control takes. */
export const MAX_RULES_TEXT = 20000;

export function setDocumentRules(memberId: string, text: string) {
  rules.set(memberId, text);
}

export const resetDocumentRules = loadRules;
