/*
 * Lists experts, each with picture, name, optional résumé line and a contact button. The component
 * keeps no state: each expert's `status` comes in through `values`, and a press only reports the
 * expert through `onPress`. A row therefore changes once the parent passes new values.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { useLocalize } from '../../../ui/translation/localize';
import { AskExpertsStyles } from './AskExpertsStyles';

interface Expert {
  userId: string | number;
  /**
   * Any truthy value counts as asked and switches the label to `expert_contacted`; `'loading'`
   * also turns on the button's loading state.
   */
  status?: 'loading' | boolean;
  profile?: { firstName?: string | null; lastName?: string | null; resume?: string | null; pic?: string | null } | null;
}

export interface AskExpertsProps {
  values: readonly Expert[];
  onPress?: (pressed: { userId: Expert['userId']; profile: Expert['profile']; type: 'experts' }) => void;
  type?: string;
}

const nothing = () => undefined;

/** The experts the member may ask: while one is being asked, or once one was, no button of the list acts. */
function AskExpertsView({ values, onPress = nothing }: AskExpertsProps) {
  const styles = AskExpertsStyles.style;
  const t = useLocalize();
  const list = Array.isArray(values) ? values : [];
  // Computed over the whole list before the rows are drawn, as one asked expert disables every
  // button. With statuses `undefined` and `'loading'`, both buttons are disabled, yet the first
  // keeps the `expert_contact` label.
  const anyAsked = list.some((expert) => Boolean(expert.status));
  return (
    <View testID="ask-experts">
      {list.map((expert) => {
        const profile = expert.profile;
        return (
          <View key={String(expert.userId)} style={styles.row} testID={`ask-expert-${expert.userId}`}>
            <ProgressiveImage source={{ uri: profile?.pic || appDefaults.DEFAULT_PROFILE }} format="smallThumb" useLoader style={styles.picture} />
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">{`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`}</Text>
              {profile?.resume ? (
                <Text style={styles.resume} numberOfLines={1}>
                  {profile.resume}
                </Text>
              ) : null}
            </View>
            <SecondaryButton
              level="secondary"
              label={t(expert.status ? 'expert_contacted' : 'expert_contact')}
              loading={expert.status === 'loading'}
              enabled={!anyAsked}
              onPress={() => {
                // Guards the row's own expert only; the other rows rely on `enabled` above.
                if (!expert.status) onPress({ userId: expert.userId, profile: expert.profile, type: 'experts' });
              }}
              testID={`ask-expert-button-${expert.userId}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a status changed inside the same `values` array draws
 * nothing new: pass a new array.
 */
export const AskExperts = memo(AskExpertsView);
export default AskExperts;
