import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { selectors as appSelectors } from '../../app/appSlice';
import { HeaderTemplate } from '../../common/templates/HeaderTemplate/HeaderTemplate';
import type { CodeSetupSlots } from '../../common/templates/CodeSetupTemplate/CodeSetupTemplate';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { useLocalize } from '../../ui/translation/localize';
import { CodeShareTabs } from './CodeShareTabs';
import { CodeGeneratorScreenStyles } from './CodeGeneratorScreenStyles';
import { actions, selectors, type TrainerCodeFlow } from './trainerCodeSlice';
import { LOAD_TRAINER_CODE_FLOW_REQUEST } from './trainerCodeTasks';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'trainerCode' | 'app'>;

export interface CreationArgs {
  lang: string;
  tags: number[];
  endDate: Date | null;
}

const slotNumber = (name: string) => Number(name.slice(3));

/**
 * The setup's slots turned into the code to create: the language of `tag0`,
 * the chosen tags' ids as numbers in slot order (tag1, tag2, …), and the date when set.
 */
export function creationOf(slots: CodeSetupSlots): CreationArgs {
  const lang = typeof slots.tag0?.title === 'string' ? slots.tag0.title : '';
  const tags = Object.keys(slots)
    .filter((name) => name.includes('tag') && name !== 'tag0')
    .sort((a, b) => slotNumber(a) - slotNumber(b))
    .map((name) => slots[name] as { tagId?: unknown } | null)
    .filter((tag) => tag && tag.tagId !== null && tag.tagId !== undefined && tag.tagId !== '')
    .map((tag) => Number(tag!.tagId))
    .filter((tagId) => Number.isFinite(tagId));
  const date = slots.date instanceof Date && !Number.isNaN(slots.date.getTime()) ? slots.date : null;
  return { lang, tags, endDate: date };
}

interface Props extends TemplateProps {
  navigation?: { goBack: () => void };
}

function CodeGeneratorScreenView({ navigation, getTemplate }: Props) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const flow: TrainerCodeFlow | null = useAppSelector((state: Root) => selectors.flow(state));
  const created: string | null = useAppSelector((state: Root) => selectors.code(state));
  const flowFailed: boolean = useAppSelector((state: Root) => appSelectors.request(state, LOAD_TRAINER_CODE_FLOW_REQUEST).fail);
  const [code, setCode] = useState('');
  const styles = CodeGeneratorScreenStyles.style;

  // Before the first frame: the flow of the current language.
  useLayoutEffect(() => {
    dispatch(actions.loadTrainerCodeFlow());
  }, [dispatch]);

  // A new code from the server is taken once, and the slice let go of it.
  const previous = useRef<string | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = created;
    if (created && created !== before) {
      setCode(created);
      dispatch(actions.clearTrainerCode());
    }
  }, [created, dispatch]);

  const handleSubmit = useCallback(
    (slots: CodeSetupSlots) => {
      const { lang, tags, endDate } = creationOf(slots);
      dispatch(actions.createTrainerCode(lang, tags, endDate));
    },
    [dispatch],
  );

  const header = <HeaderTemplate title={t('generate_code_title')} noButton goBack={() => navigation?.goBack()} testID="code-generator-header" />;
  // A flow that cannot be loaded leaves the way back open (the service's banner says what failed), never a spinner for good.
  if (!flow && flowFailed) {
    return (
      <SafeAreaView edges={['bottom']} style={styles.page} testID="code-generator-unavailable">
        {header}
      </SafeAreaView>
    );
  }
  if (!flow) {
    return (
      <View style={styles.loading} testID="code-generator-loading">
        <ActivityLoader />
      </View>
    );
  }
  const CodeSetupTemplate = getTemplate('codeGenerator', 'CodeSetupTemplate')!;
  const setup = flow.codeSetup && typeof flow.codeSetup === 'object' ? flow.codeSetup : {};
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="code-generator">
      {header}
      <View style={styles.body}>
        {code ? <CodeShareTabs code={code} flow={flow} /> : <CodeSetupTemplate {...setup} handleSubmit={handleSubmit} />}
      </View>
    </SafeAreaView>
  );
}

/** Route `codeGeneratorCategory`: the setup of a new code, then its share pages. */
export const CodeGeneratorScreen = withTemplate<Props>(CodeGeneratorScreenView);
export default CodeGeneratorScreen;
