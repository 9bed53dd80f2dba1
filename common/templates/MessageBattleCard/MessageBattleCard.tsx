/*
 * Follows a battle from a chat message to a card: the message's `refId` names an instance, the
 * instance's first document gives the document id, and that id selects the battle to draw. On
 * mount the card requests the instance, and the store props then fill in as data arrives.
 * Meanwhile it shows a spinner, or an error bubble if the battle or the instance carries an error.
 * Once drawn, the bubble, its header logo and its button share one press handler that opens the
 * game. An instance that arrives after mount may also mark a message as read and raise a popup.
 */
import React, { PureComponent } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { actions as appActions } from '../../../app/appSlice';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../../identity/meSlice';
import { getFullName } from '../../../people/getFullName';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import {
  actions as battlesActions,
  createSelectorBattleById,
  createSelectorOCBattleById,
  selectors as battlesSelectors,
  type BattleDocument,
  type BattleInstance,
  type PlayerScore,
} from '../../../battles/battlesSlice';
import {
  allFinished,
  battleStatusNotice,
  cardButton,
  cardQuestionCount,
  challengeKey,
  challengeUserName,
  headerPicture,
  memberFinished,
} from '../../../battles/chat/battleCardRules';
import type { ChatCardProps } from '../../../battles/chat/chatCardProps';
import MessageBattleCardStyles from './MessageBattleCardStyles';
import { CardHeader, CardLoader, CardSmallBubble, given } from './MessageCardParts';
import type { RootState } from '../../../app/store/store';

type Id = string | number;
type Root = Pick<RootState, 'battles' | 'me'>;

interface StateProps {
  /**
   * Undefined until the instance is in the store; its arrival is what `componentDidUpdate` watches
   * for.
   */
  OCBattle?: BattleInstance;
  docId?: Id;
  battle?: BattleDocument;
  scores?: { readonly [userId: string]: PlayerScore };
  myId: Id | null;
}

interface DispatchProps {
  requestGetOCBattle: (ocId: Id, type?: string) => void;
  requestNotifyRead: (conversationId: Id, messageId?: Id, backEndId?: Id, ocId?: Id) => void;
  showPopUp: (text: string) => void;
  openGame: (docId: Id, ocId: Id, type?: string) => void;
}

type Props = ChatCardProps & StateProps & DispatchProps & LocalizeProps;

/** The reference's type; a list has none. */
export const referenceType = (reference: unknown): string | undefined => {
  const type = reference && typeof reference === 'object' && !Array.isArray(reference) ? (reference as { type?: unknown }).type : undefined;
  return typeof type === 'string' ? type : undefined;
};

const firstDocId = (instance: BattleInstance | undefined): Id | undefined => {
  // Only the first document counts. A missing instance, an empty list or an empty id all give
  // undefined, which the map function reads as "not known yet".
  const documents = (instance as any)?.documents;
  const docId = Array.isArray(documents) ? documents[0]?.docId : undefined;
  return given(docId) ? docId : undefined;
};

/**
 * A played quiz battle in a conversation, worded from the reader's side: the
 * challenger's, a challenged member's, or anyone's once all have finished.
 */
export class MessageBattleCardView extends PureComponent<Props> {
  componentDidMount() {
    const { refId, reference } = this.props;
    // The type travels with the request when the reference has one; otherwise undefined is passed
    // on.
    if (given(refId)) this.props.requestGetOCBattle(refId, referenceType(reference));
  }

  componentDidUpdate(previous: Props) {
    // Only an instance that arrives while the card shows: one held at mount tells nothing.
    if (!previous.OCBattle && this.props.OCBattle) this.checkBattleStatus();
  }

  checkBattleStatus() {
    const { OCBattle, t } = this.props;
    const notice = battleStatusNotice(OCBattle);
    // Most of the decision lies in `battleStatusNotice`: without a notice, nothing is marked as
    // read and no popup shows.
    if (!notice || !OCBattle) return;
    // `backEndId` may be null in the comment, while the request takes an id or undefined, hence
    // the `?? undefined`.
    this.props.requestNotifyRead(notice.conversationId, notice.comment.messageId, notice.comment.backEndId ?? undefined, OCBattle.ocId);
    this.props.showPopUp(t(notice.text));
  }

  handlePress = () => {
    const { docId, refId, reference } = this.props;
    // The document id comes from the instance, so a press before it is known does nothing.
    if (!given(docId) || !given(refId)) return;
    this.props.openGame(docId, refId, referenceType(reference));
  };

  renderLoader() {
    return <CardLoader isOwner={this.props.isOwner} testID="battle-card-loading" />;
  }

  renderError() {
    const styles = MessageBattleCardStyles.style;
    const { isOwner, t } = this.props;
    return (
      <CardSmallBubble isOwner={isOwner} testID="battle-card-error">
        <Text style={[styles.error, isOwner ? styles.errorOwn : styles.errorOther]}>{t('battle_error_loading')}</Text>
      </CardSmallBubble>
    );
  }

  render() {
    const styles = MessageBattleCardStyles.style;
    const { optionalText, battle, OCBattle, scores, myId, isOwner, message, conversationTitle, t } = this.props;
    // The text itself is not drawn: its presence only picks the one-line form, worded from the
    // battle's title and the sender's name. That form shows nothing while the battle is missing,
    // and it is settled before the error and spinner cases, so neither appears for it.
    const hasText = typeof optionalText === 'string' && optionalText !== '';
    if (hasText && !battle) return null;
    if (hasText && battle) {
      return (
        <Text style={styles.line} testID="battle-card-line">
          {t('battle_user_has_played', { battleTitle: battle.title ?? '', userName: getFullName(message?.user as any) })}
        </Text>
      );
    }
    // Errors come before the missing battle: a failed instance may give no document id, and the
    // card would then stay on the spinner.
    if (battle?.error || (OCBattle as any)?.error) return this.renderError();
    if (!battle) return this.renderLoader();

    // Both finish checks below take this one count, so the group and the reader are measured
    // against the same number of questions.
    const count = cardQuestionCount(battle);
    const everybody = allFinished(OCBattle, scores, count);
    const mine = memberFinished(scores, myId, count);
    const userName = challengeUserName({ t, isOwner, instance: OCBattle, myId, conversationTitle });
    // A falsy result leaves the button out; the bubble and the logo still take presses.
    const button = cardButton(isOwner, everybody, mine);
    const picture = headerPicture(battle, OCBattle);
    return (
      <View style={[styles.row, isOwner ? styles.rowOwn : styles.rowOther]}>
        <TouchableOpacity activeOpacity={0.9} style={[styles.bubble, isOwner ? styles.bubbleOwn : styles.bubbleOther]} onPress={this.handlePress} testID="battle-card">
          <CardHeader picture={picture} icon={IconTypes.BATTLE} onPress={this.handlePress} testID="battle-card" />
          <Text style={[styles.text, isOwner ? styles.textOwn : styles.textOther]} testID="battle-card-text">
            {t(challengeKey(isOwner, everybody), { userName, battleTitle: battle.title ?? '' })}
          </Text>
          {button ? (
            <SecondaryButton
              level="primary"
              label={t(button)}
              onPress={this.handlePress}
              color={isOwner ? styles.buttonOwn : styles.buttonOther}
              style={styles.button}
              testID="battle-card-button"
            />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

/** One selector set per card; the document id is the first the card saw with its instance, kept for its life. */
function makeMapState() {
  // `connect` calls the outer function once for each mounted card, so each card has its own
  // selectors and its own `keptDocId`. Moving these to module level would make all cards share one
  // document id.
  const selectInstance = createSelectorOCBattleById();
  const selectBattle = createSelectorBattleById();
  let keptDocId: Id | undefined;
  return (state: Root, { refId }: ChatCardProps): StateProps => {
    const OCBattle = given(refId) ? selectInstance(state, refId) : undefined;
    // While the instance is missing this stays undefined and is tried again on each run. Once the
    // first document has id 7, 7 is kept, even if the instance later goes away or lists another
    // document first.
    if (keptDocId === undefined) keptDocId = firstDocId(OCBattle);
    return {
      OCBattle,
      docId: keptDocId,
      battle: keptDocId === undefined ? undefined : selectBattle(state, keptDocId),
      scores: given(refId) ? battlesSelectors.OCBattleScoreById(state, refId) : undefined,
      myId: meSelectors.userId(state),
    };
  };
}

const mapDispatch = (dispatch: Dispatch): DispatchProps => ({
  requestGetOCBattle: (ocId, type) => dispatch(battlesActions.requestGetOCBattle(ocId, type)),
  requestNotifyRead: (conversationId, messageId, backEndId, ocId) => dispatch(battlesActions.requestNotifyRead(conversationId, messageId, backEndId, ocId)),
  // The text is already translated: `checkBattleStatus` passes it through `t` before calling this.
  showPopUp: (text) => dispatch(appActions.setNotificationPopUp({ text, type: 'info' })),
  openGame: (docId, ocId, type) => dispatch(navigationActions.deepNavigate('battleWebview', { docId, ocId, type })),
});

/**
 * `connect` is the outer wrapper, so the store props pass through the localize wrapper, which adds
 * `t` for the view.
 */
const ConnectedBattleCard: React.ComponentType<ChatCardProps> = connect(makeMapState, mapDispatch)(withLocalize()(MessageBattleCardView));
/**
 * Spares the card a render when its parent renders with equal props; store changes still reach it,
 * because `connect` subscribes inside the memo.
 */
export const MessageBattleCard = React.memo(ConnectedBattleCard);
export default MessageBattleCard;
