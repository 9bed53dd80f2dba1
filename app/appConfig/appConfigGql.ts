/*
 * Asks the server for the settings table, one row per setting.
 */
import { gql } from '@apollo/client';

export const LOAD_APP_CONFIG = gql`
  query LoadAppConfig {
    appConfig {
      config
      value
      type
    }
  }
`;
