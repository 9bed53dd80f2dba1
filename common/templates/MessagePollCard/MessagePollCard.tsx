/*
 * Shows a poll in a conversation, built on the battle card's parts and styles. Here the message's
 * `refId` is the document's id itself, not an instance's, so the document is requested directly on
 * mount, and its instances too when none are known. The document gives the title and picture,
 * while the member's score in the first known instance gives the button's label. Until the
 * document is there the card is a spinner; after that the bubble, the logo and the button all open
 * the poll through `handlePress`.
 */
import React, { PureComponent } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../../identity/meSlice';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import {
  actions as battlesActions,
  createSelectorBattleById,
  createSelectorDocByOcId,
  createSelectorPlayerScoreById,
  type BattleDocument,
  type PlayerScore,
} from '../../../battles/battlesSlice';
import type { ChatCardProps } from '../../../battles/chat/chatCardProps';
import { referenceType } from '../MessageBattleCard/MessageBattleCard';
import MessageBattleCardStyles from '../MessageBattleCard/MessageBattleCardStyles';
import { CardHeader, CardLoader, given } from '../MessageBattleCard/MessageCardParts';
import type { RootState } from '../../../app/store/store';

type Id = string | number;
type Root = Pick<RootState, 'battles' | 'me'>;

interface StateProps {
  docId?: Id;
  battle?: BattleDocument;
  /**
   * Only the first entry is used for the score; the list as a whole tells the mount step whether
   * instances must be requested.
   */
  ocIds?: readonly Id[];
  score?: PlayerScore;
  myId: Id | null;
}

interface DispatchProps {
  requestBattle: (docId: Id, type: string) => void;
  requestOCsbyDocIds: (docIds: Id[]) => void;
  openPoll: (docId: Id) => void;
}

type Props = ChatCardProps & StateProps & DispatchProps & LocalizeProps;

/** The label of the poll's button: how far the member got in the first known instance. */
export function pollButtonLabel(battle: BattleDocument | undefined | null, score: PlayerScore | undefined | null): 'start' | 'continue' | 'see_results' {
  // With 5 questions, no score or position 0 gives 'start', position 3 gives 'continue' and
  // position 5 gives 'see_results'.
  const position = score?.position;
  if (!score || !battle || typeof position !== 'number' || position <= 0) return 'start';
  const questions = battle.battleTemplate?.data?.questions;
  // A document without a question list counts as 0 questions, which gives 'start' at whatever
  // position the member stands.
  const count = Array.isArray(questions) ? questions.length : 0;
  if (count > 0 && count === position) return 'see_results';
  return count > 0 ? 'continue' : 'start';
}

/** A poll posted into a conversation: who sent it, its title, and start, continue or its results. */
export class MessagePollCardView extends PureComponent<Props> {
  componentDidMount() {
    const { refId, reference, ocIds } = this.props;
    if (!given(refId)) return;
    // A reference that names no type is requested as a 'poll'.
    this.props.requestBattle(refId, referenceType(reference) ?? 'poll');
    // Instances already in the store are not asked for again; the request takes a list, so the
    // single id is wrapped.
    if (!ocIds || ocIds.length === 0) this.props.requestOCsbyDocIds([refId]);
  }

  handlePress = () => {
    const { docId, battle } = this.props;
    // `docId` is optional in the props, so this check is also what lets it be passed to `openPoll`
    // as an id.
    if (!given(docId) || !battle || battle.error) return;
    this.props.openPoll(docId);
  };

  renderWording() {
    const styles = MessageBattleCardStyles.style;
    const { isOwner, t } = this.props;
    return (
      <Text style={[styles.wording, isOwner ? styles.wordingOwn : styles.wordingOther]} testID="poll-card-wording">
        {t(isOwner ? 'sent_a_poll' : 'sent_you_poll')}
      </Text>
    );
  }

  renderLoader() {
    return <CardLoader isOwner={this.props.isOwner} testID="poll-card-loading" />;
  }

  render() {
    const styles = MessageBattleCardStyles.style;
    const { battle, score, isOwner, t } = this.props;
    // A document that failed to load keeps the spinner and takes no press.
    if (!battle || battle.error) return this.renderLoader();
    // `||` and not `??`, so an empty string also falls through to the next picture. With neither,
    // null makes `CardHeader` draw its large logo alone.
    const picture = battle.picCard || battle.picCover || null;
    return (
      <View style={[styles.row, isOwner ? styles.rowOwn : styles.rowOther]}>
        {this.renderWording()}
        <TouchableOpacity activeOpacity={0.9} style={[styles.bubble, isOwner ? styles.bubbleOwn : styles.bubbleOther]} onPress={this.handlePress} testID="poll-card">
          <CardHeader picture={picture} icon={IconTypes.POLL} onPress={this.handlePress} testID="poll-card" />
          <Text style={[styles.text, isOwner ? styles.textOwn : styles.textOther]} testID="poll-card-title">
            {battle.title ?? ''}
          </Text>
          <SecondaryButton
            level="primary"
            label={t(pollButtonLabel(battle, score))}
            onPress={this.handlePress}
            color={isOwner ? styles.buttonOwn : styles.buttonOther}
            style={styles.button}
            testID="poll-card-button"
          />
        </TouchableOpacity>
      </View>
    );
  }
}

/** One selector set per card: the document, its known instances, and the member's score in the first of them. */
function makeMapState() {
  // Created inside the outer function, which `connect` runs once per mounted card, so cards
  // showing different polls do not share a selector.
  const selectBattle = createSelectorBattleById();
  const selectOcIds = createSelectorDocByOcId();
  const selectScore = createSelectorPlayerScoreById();
  return (state: Root, { refId }: ChatCardProps): StateProps => {
    const myId = meSelectors.userId(state);
    // Without a usable `refId` nothing is selected but the member's id, and the card stays on its
    // spinner.
    if (!given(refId)) return { myId };
    const ocIds = selectOcIds(state, refId);
    // With instances [12, 15] and member 4, the score is that of member 4 in instance 12. With no
    // instance, or a null `myId`, the score stays undefined and the button reads 'start'.
    const first = ocIds?.[0];
    return {
      docId: refId,
      battle: selectBattle(state, refId),
      ocIds,
      score: first === undefined || myId === null ? undefined : selectScore(state, first, myId),
      myId,
    };
  };
}

const mapDispatch = (dispatch: Dispatch): DispatchProps => ({
  requestBattle: (docId, type) => dispatch(battlesActions.requestBattle(docId, type)),
  requestOCsbyDocIds: (docIds) => dispatch(battlesActions.requestOCsbyDocIds(docIds)),
  // No instance: the task finds the member's or makes one; closing the game comes back here.
  openPoll: (docId) => dispatch(battlesActions.requestGoToWebview(undefined, docId, () => dispatch(navigationActions.goBack()))),
});

const ConnectedPollCard: React.ComponentType<ChatCardProps> = connect(makeMapState, mapDispatch)(withLocalize()(MessagePollCardView));
export const MessagePollCard = React.memo(ConnectedPollCard);
export default MessagePollCard;
