// What the tag takes from `graphql` on the web: the parser, for the documents made at run time. It comes
// only with the chunks whose modules import the tag.
export { parse } from 'graphql/language/parser.mjs';
