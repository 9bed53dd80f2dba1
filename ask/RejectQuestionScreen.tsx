/*
 * Lets the member type a reason for rejecting a question and submit it. The text lives in local
 * state until the press, when it goes to `rejectQuestion` with the question id from the route.
 */
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { PrimaryButton } from '../ui/components/componentsIndex';
import { RejectQuestionScreenStyles } from './RejectQuestionScreenStyles';

export interface RejectQuestionScreenProps {
  /**
   * Each level may be absent; the id handed on is then undefined.
   */
  route?: { params?: { questionId?: string | number } };
  /**
   * Receives the comment exactly as typed, which may be empty, so a check on its content belongs
   * to the caller.
   */
  rejectQuestion: (questionId: string | number | undefined, comment: string) => void;
}

/** The reason for turning a question down; the screen hands it on and stays. */
export function RejectQuestionScreen({ route, rejectQuestion }: RejectQuestionScreenProps) {
  const styles = RejectQuestionScreenStyles.style;
  const [comment, setComment] = useState('');
  return (
    <View style={styles.screen} testID="reject-question">
      <Text style={styles.text}>Explain your reason in a few words</Text>
      <TextInput style={styles.input} multiline value={comment} onChangeText={setComment} testID="reject-question-input" />
      <View style={styles.button}>
        <PrimaryButton level="primary" label="Submit" onPress={() => rejectQuestion(route?.params?.questionId, comment)} testID="reject-question-submit" />
      </View>
    </View>
  );
}
