import { costLimitPlugin, costLimitRule, type CostLimitOptions } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin, maxAliasesRule, type MaxAliasesOptions } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin, maxDepthRule, type MaxDepthOptions } from '@escape.tech/graphql-armor-max-depth';
import {
  getNamedType,
  getNullableType,
  getOperationAST,
  GraphQLError,
  isInputObjectType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  valueFromAST,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * What one operation may ask for. The schema has cycles (a tag's parent and
 * children, a document's tags), so without a bound one short query answers
 * megabytes and holds the server for seconds. The bounds sit above what the
 * app's own documents need (the document test runs every one through them).
 */
export const MAX_DEPTH = 8;
export const MAX_ALIASES = 15;
export const MAX_COST = 1000;

// A refusal is reported as a validation error (HTTP and socket answer it alike), never thrown.
const report = { propagateOnRejection: false, onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)] };

const depth: MaxDepthOptions = { ...report, n: MAX_DEPTH, flattenFragments: true, ignoreIntrospection: true };
const aliases: MaxAliasesOptions = { ...report, n: MAX_ALIASES };
const cost: CostLimitOptions = {
  ...report,
  maxCost: MAX_COST,
  objectCost: 2,
  scalarCost: 1,
  depthCostFactor: 1.5,
  flattenFragments: true,
  ignoreIntrospection: true,
};

/** The limits as envelop plugins of the GraphQL server (HTTP and socket alike). */
export function queryLimitPlugins() {
  return [maxDepthPlugin(depth), maxAliasesPlugin(aliases), costLimitPlugin(cost), useInputLimits()];
}

/** The same limits as validation rules, for checking documents without a server. */
export function queryLimitRules(): ValidationRule[] {
  return [maxDepthRule(depth), maxAliasesRule(aliases), costLimitRule(cost)] as unknown as ValidationRule[];
}

/**
 * What one operation may send: every list and text of its arguments is
 * bounded, and list items count in its cost (each id asks for the fields
 * selected under it), so a query of 100,000 ids is refused before it runs.
 * Limits are named by schema coordinate: "Type.field(argument)" or
 * "InputType.field". The app's own documents and walks stay well within them.
 */
export const MAX_LIST_ITEMS = 1000;
export const LIST_LIMITS: { [coordinate: string]: number } = {
  // The presence of every member the lists show, asked at once.
  'Query.connectedUsers(userIds)': 10000,
};

/** A text argument without a limit of its own; ids are shorter. */
export const MAX_TEXT = 1000;
export const MAX_ID = 200;
export const TEXT_LIMITS: { [coordinate: string]: number } = {
  // A chat message, and a comment under a battle or another object.
  'InputMessage.text': 20000,
  'InputUpdateMessage.text': 20000,
  'InputProfile.firstName': 100,
  'InputProfile.lastName': 100,
  'InputProfile.job': 200,
  'InputProfile.lang': 10,
  'InputProfile.birthday': 5,
  'InputProfile.mail': 254,
  'InputProfile.pic': 2000,
  'InputProfile.picBackground': 2000,
  'ConversationMutation.createGroupConversation(title)': 200,
  'InputChatProfile.title': 200,
  'ConversationMutation.createGroupConversation(description)': 2000,
  'InputChatProfile.description': 2000,
  'InputChatProfile.pic': 2000,
  'InputAttachement.url': 2000,
  'InputGalleryItem.url': 2000,
  'MemoMutation.picCover(data)': 2000,
  'BattleInstanceMutation.create(title)': 200,
  'MediaMutation.upload(name)': 255,
  'MediaMutation.update(name)': 255,
  // An event's fields as JSON: its title and description are bounded again one by one.
  'ObjectCoreMutation.create(params)': 20000,
  'ObjectCoreMutation.update(params)': 20000,
};

/** Texts whose resolvers bound them with their own message (the limit each answers). */
export const OWN_TEXT_LIMITS: { [coordinate: string]: number } = {
  'MemoMutation.create(title)': 200000,
  'MemoMutation.title(data)': 200000,
  'MemoMutation.summary(data)': 200000,
  'MemoPagesMutation.create(data)': 200000,
  'MemoPagesMutation.data(data)': 200000,
  'QuorinMutation.askQuorin(question)': 1000,
  'Query.tags(questionSearch)': 1000,
  'QuorinMutation.answerQuestion(answer)': 5000,
  'AnswerEdit.update(answer)': 5000,
  'QuorinMutation.rejectQuestion(comment)': 2000,
  'MeMutation.mailing(text)': 5000,
  'ObjectCoreNotify.battle(params)': 16 * 1024,
  'BattleInstanceSet.description(data)': 200,
  'TagMutation.createCustom(title)': 40,
};

/** The most list items one operation asks for, each counted with the fields selected under it. */
export const MAX_LIST_COST = 100000;

export const textTooLong = (coordinate: string, limit: number) => `${coordinate}: a text of at most ${limit} characters`;
export const tooManyItems = (coordinate: string, limit: number) => `${coordinate}: at most ${limit} items`;
export const listCostOver = (cost: number) => `list arguments cost ${cost}, over ${MAX_LIST_COST}: ask for fewer ids at once`;

/** The refusals of an operation's arguments, given its variables; empty when it is within every limit. */
export function inputLimitErrors(schema: GraphQLSchema, document: DocumentNode, operationName?: string | null, variables?: { [name: string]: unknown } | null): string[] {
  const operation = getOperationAST(document, operationName);
  if (!operation) return [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  const errors = new Set<string>();
  let cost = 0;

  /** The list items of one value; its texts and lists checked on the way. */
  const walk = (value: unknown, type: GraphQLInputType, coordinate: string): number => {
    if (value === null || value === undefined) return 0;
    const nullable = getNullableType(type);
    if (isListType(nullable)) {
      if (!Array.isArray(value)) return walk(value, nullable.ofType, coordinate);
      const limit = LIST_LIMITS[coordinate] ?? MAX_LIST_ITEMS;
      if (value.length > limit) errors.add(tooManyItems(coordinate, limit));
      return value.reduce((items: number, item) => items + walk(item, nullable.ofType, coordinate), value.length);
    }
    if (isInputObjectType(nullable)) {
      if (typeof value !== 'object') return 0;
      let items = 0;
      for (const field of Object.values(nullable.getFields())) {
        items += walk((value as { [name: string]: unknown })[field.name], field.type, `${nullable.name}.${field.name}`);
      }
      return items;
    }
    if (typeof value === 'string' && !(coordinate in OWN_TEXT_LIMITS)) {
      const limit = TEXT_LIMITS[coordinate] ?? (getNamedType(type).name === 'ID' ? MAX_ID : MAX_TEXT);
      if (value.length > limit) errors.add(textTooLong(coordinate, limit));
    }
    return 0;
  };

  const argumentItems = (node: FieldNode, field: GraphQLField<unknown, unknown>, parent: string) => {
    let items = 0;
    for (const argument of node.arguments ?? []) {
      const definition = field.args.find((a) => a.name === argument.name.value);
      if (!definition) continue;
      const value = valueFromAST(argument.value, definition.type, variables ?? undefined);
      items += walk(value, definition.type, `${parent}.${field.name}(${definition.name})`);
    }
    return items;
  };

  /** The number of fields selected; each field's list items cost that many plus one. */
  const selected = (set: SelectionSetNode, type: GraphQLNamedType | undefined | null): number => {
    let count = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const field = isObjectType(type) || isInterfaceType(type) ? type.getFields()[selection.name.value] : undefined;
        const inner = selection.selectionSet ? selected(selection.selectionSet, field ? getNamedType(field.type) : undefined) : 0;
        if (field) cost += argumentItems(selection, field, type!.name) * (1 + inner);
        count += 1 + inner;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        count += selected(selection.selectionSet, selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : type);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) count += selected(fragment.selectionSet, schema.getType(fragment.typeCondition.name.value));
      }
    }
    return count;
  };

  selected(operation.selectionSet, schema.getRootType(operation.operation));
  if (cost > MAX_LIST_COST) errors.add(listCostOver(cost));
  return [...errors];
}

/** Every operation, over HTTP and socket alike, is checked before it runs; a refusal answers its reasons as errors. */
export function useInputLimits(): Plugin {
  const refuse = ({ args, setResultAndStopExecution }: { args: any; setResultAndStopExecution: (result: any) => void }) => {
    const errors = inputLimitErrors(args.schema, args.document, args.operationName, args.variableValues);
    if (errors.length) setResultAndStopExecution({ errors: errors.map((message) => new GraphQLError(message)) });
  };
  return { onExecute: refuse, onSubscribe: refuse };
}
