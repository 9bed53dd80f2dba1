/*
 * Lists the trainer's invite codes and lets one be deleted after a confirmation. Mounting requests
 * the codes, and the slice's value then decides between loader, empty text and list. Swiping a row
 * reveals a trash button, which hands the invite up to the screen; the screen holds it as the
 * pending deletion while the modal is open. Only confirming dispatches the delete, and the list
 * itself changes only when the slice does.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { HeaderTemplate } from '../../common/templates/HeaderTemplate/HeaderTemplate';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { ConfirmModal } from '../../ui/components/ConfirmModal/ConfirmModal';
import { Icon, PrimaryButton, SwipeableRow } from '../../ui/components/componentsIndex';
import type { SwipeableRowHandle } from '../../ui/components/SwipeableRow/SwipeableRow';
import { formatDate } from '../../ui/dates/dates';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import { InviteCodeListScreenStyles } from './InviteCodeListScreenStyles';
import { actions, selectors, type InviteCode } from './trainerCodeSlice';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'trainerCode' | 'i18nState'>;

/** The end date as the language writes a short date; a date that does not parse shows nothing. */
export function endDateLabel(endDate: unknown, lang: string | null | undefined, t: Translate): string {
  // No date at all is a valid state with its own text, unlike a value of the wrong type, which
  // shows nothing.
  if (endDate === null || endDate === undefined || endDate === '') return t('invite_code_no_endDate');
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return '';
  // `||` rather than `??`, so an empty language also falls back to English.
  return formatDate(endDate, 'L', lang || 'en');
}

/** The code's tag titles joined by " - ", or the missing text. */
export function tagsLabel(tags: unknown, t: Translate): string {
  // Entries without a usable title are dropped before joining, so no stray separators appear:
  // titles "A", "" and "B" give "A - B".
  const titles = Array.isArray(tags)
    ? tags.map((tag) => (tag && typeof tag === 'object' ? (tag as { title?: unknown }).title : null)).filter((title): title is string => typeof title === 'string' && title !== '')
    : [];
  // Reached with no titles when the tags are not a list, are empty, or hold no usable title.
  return titles.length ? titles.join(' - ') : t('invite_code_missing');
}

interface RowProps {
  invite: InviteCode;
  lang: string;
  t: Translate;
  onDelete: (invite: InviteCode) => void;
}

/**
 * Memoised so that opening or closing the modal need not redraw the rows. This works only while
 * the props keep their identity, so `onDelete` has to be a stable function.
 */
const InviteCodeRow = React.memo(function InviteCodeRow({ invite, lang, t, onDelete }: RowProps) {
  const styles = InviteCodeListScreenStyles.style;
  const row = useRef<SwipeableRowHandle>(null);
  const trash = (
    <View style={styles.actions}>
      <TouchableOpacity
        style={styles.trash}
        onPress={() => {
          // The row is closed before the question is asked, so a cancelled deletion does not leave
          // it swiped open.
          row.current?.close();
          onDelete(invite);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_delete_invite_code')}
        testID={`invite-code-delete-${invite.inviteId}`}
      >
        <Icon icon={IconTypes.DELETE} size={20} style={styles.trashIcon} />
      </TouchableOpacity>
    </View>
  );
  // The revealed action's width matches the distance the row is meant to open; test ids are built
  // from `inviteId`, as is the list key, so ids need to be unique within the list.
  return (
    <SwipeableRow ref={row} friction={2} overshootRight={false} rightAction={trash} rightActionWidth={80} testID={`invite-code-row-${invite.inviteId}`}>
      <View style={styles.card} testID={`invite-code-${invite.inviteId}`}>
        <View style={styles.firstLine}>
          <View style={styles.codeBox}>
            <Text style={styles.code} testID={`invite-code-${invite.inviteId}-code`}>
              {typeof invite.code === 'string' ? invite.code : ''}
            </Text>
          </View>
          <Text style={styles.date} testID={`invite-code-${invite.inviteId}-date`}>
            {endDateLabel(invite.endDate, lang, t)}
          </Text>
        </View>
        <Text style={styles.tags} numberOfLines={2} testID={`invite-code-${invite.inviteId}-tags`}>
          {tagsLabel(invite.tags, t)}
        </Text>
      </View>
    </SwipeableRow>
  );
});

interface Props {
  navigation?: { goBack: () => void; navigate: (name: string, params?: object, options?: { pop?: boolean }) => void };
}

/** Route `inviteCodeListCategory`: the trainer's codes, each deleted by a swipe and a confirmation. */
export function InviteCodeListScreen({ navigation }: Props) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const inviteCodes = useAppSelector((state: Root) => selectors.inviteCodes(state));
  const lang: string = useAppSelector((state: Root) => translationSelectors.lang(state));
  // One value holds both facts: which invite is pending, and, by being non-null, that the modal is
  // visible.
  const [toDelete, setToDelete] = useState<InviteCode | null>(null);
  const styles = InviteCodeListScreenStyles.style;

  // Requested again on each mount; codes already in the slice stay on screen meanwhile unless the
  // slice resets them to null.
  useLayoutEffect(() => {
    dispatch(actions.loadInviteCodes());
  }, [dispatch]);

  // The empty dependency list keeps one function for the screen's lifetime, which the memoised
  // rows rely on.
  const onDelete = useCallback((invite: InviteCode) => setToDelete(invite), []);
  const forget = useCallback(() => setToDelete(null), []);
  // Depends on `toDelete`, so the callback given to the modal acts on the invite currently pending
  // and not on an earlier one.
  const confirmDelete = useCallback(() => {
    // The guard covers a press when nothing is pending, such as a second press after the first has
    // cleared the value: no second delete is dispatched.
    if (toDelete) dispatch(actions.deleteInviteCode(toDelete.inviteId));
    setToDelete(null);
  }, [dispatch, toDelete]);

  // A generator still open below the list is gone back to, with its code; otherwise a new one opens.
  const openGenerator = () => navigation?.navigate('codeGeneratorCategory', undefined, { pop: true });

  let body: React.ReactNode;
  // Null means the codes are not there yet, while an empty array means there are none. Treating
  // the two alike would show either an endless loader or a false empty text.
  if (inviteCodes === null) {
    body = (
      <View style={styles.center} testID="invite-codes-loading">
        <ActivityLoader />
      </View>
    );
  } else if (inviteCodes.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty} testID="invite-codes-empty">
          {t('invite_code_empty')}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="invite-codes-list">
        {inviteCodes.map((invite) => (
          <InviteCodeRow key={String(invite.inviteId)} invite={invite} lang={lang} t={t} onDelete={onDelete} />
        ))}
      </ScrollView>
    );
  }

  // The create button is drawn for an empty list too, but not while the codes are null. Its
  // wrapper uses `box-none`, so touches beside the button reach the list. Cancelling and closing
  // the modal both run `forget`, which leaves the code in place; with nothing pending, the middle
  // of the description falls back to an empty string.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="invite-codes">
      <HeaderTemplate title={t('invite_code_title')} noButton goBack={() => navigation?.goBack()} testID="invite-codes-header" />
      <View style={styles.body}>
        {body}
        {inviteCodes !== null ? (
          <View style={styles.createButton} pointerEvents="box-none">
            <PrimaryButton label={t('invite_create_code')} onPress={openGenerator} testID="invite-codes-create" />
          </View>
        ) : null}
      </View>
      <ConfirmModal
        visible={toDelete !== null}
        animation="fade"
        descriptionStart={t('invite_code_description_start')}
        descriptionMiddle={toDelete?.code ?? ''}
        descriptionEnd={t('invite_code_description_end')}
        leftButtonType="secondary"
        leftButtonLabel={t('invite_code_cancel')}
        onPressLeft={forget}
        rightButtonType="primary"
        rightButtonLabel={t('invite_code_delete')}
        onPressRight={confirmDelete}
        onPressClose={forget}
        testID="invite-code-confirm"
      />
    </SafeAreaView>
  );
}

export default InviteCodeListScreen;
