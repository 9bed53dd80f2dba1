import { gql } from '@apollo/client';

/** A dictionary as the server holds it; nothing sends it: dictionaries come from the static assets. */
export const TRANSLATION = gql`
  query TranslationAssets($lang: LangEnum!, $version: Int) {
    translationAssets(lang: $lang, version: $version)
  }
`;
