import { gql } from '@apollo/client';
import type { NotionAndLevel } from '../../objectcore/objectCoreRegistry';
import { registerObjectCore } from '../../objectcore/objectCoreRegistry';

/** The object-core queries of battles. */
export const notions: { BATTLES: { DETAIL: NotionAndLevel } } = {
  BATTLES: { DETAIL: ['BattleInstance', 'battle history details'] },
};

/** The games the member played, a page at a time through the second object-core store. */
export const BATTLE_HISTORY = gql`
  query BattleInstance($filters: BattleInstanceObjectQueryFilter) {
    BattleInstance(filters: $filters, battleInstancePlayed: true) {
      ocId
      type
      playedGameInstance {
        rank
        userId
        totalScore
        instance {
          ocId
          playDate
          opponentsNumber
          template {
            docId
            coverPicURL
            maxScore
            title
          }
        }
      }
    }
  }
`;

registerObjectCore(notions.BATTLES.DETAIL, BATTLE_HISTORY);
