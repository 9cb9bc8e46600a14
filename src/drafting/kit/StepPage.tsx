import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { engToBan } from '../../lib/digits';
import type { TabStackParamList } from '../../navigation/routes';
import { CreateKarvoAppBar } from '../../ui/AppBars';
import { FormScrollView } from '../../ui/inputs/form';
import { ServerErrorWidget } from '../../ui/errorScreens';
import { CustomLoader } from '../../ui/loaders';
import { CustomTitle } from '../../ui/titles';
import { Colors } from '../../ui/theme';

/** The navigator the drafting pages live on: the stack of the tab they were opened in. */
export type DraftingNavigation = NativeStackNavigationProp<TabStackParamList>;

export function useDraftingNavigation(): DraftingNavigation {
  return useNavigation<DraftingNavigation>();
}

/** The step numbers and their ring labels, in Bengali digits. */
export const STEP_TEXT = (step: number): string => engToBan(`${step}/12`);

function Arrow({
  direction,
  onPress,
  testID,
}: {
  direction: 'back' | 'forward';
  onPress: () => void;
  testID: string;
}) {
  const back = direction === 'back';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={back ? 'পূর্ববর্তী ধাপ' : 'পরবর্তী ধাপ'}
      testID={testID}
      hitSlop={4}
      style={[styles.arrow, { backgroundColor: back ? Colors.stepBack : Colors.accent }]}
    >
      <MaterialIcons name={back ? 'arrow-back' : 'arrow-forward'} size={24} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The row of a step's arrows: back (pops the step) at the left, forward at the right. The forward
 * arrow saves nothing and is never blocked, except where a step has nothing to pass on yet
 * (`onForward` undefined hides it).
 */
export function StepArrows({
  onBack,
  onForward,
}: {
  /** null: no back arrow; undefined: pop the step. */
  onBack?: (() => void) | null;
  onForward?: () => void;
}) {
  const navigation = useNavigation();
  const back = onBack === undefined ? () => navigation.goBack() : onBack;
  return (
    <View style={styles.arrows}>
      {back ? <Arrow direction="back" onPress={back} testID="step-back" /> : <View />}
      {onForward ? <Arrow direction="forward" onPress={onForward} testID="step-forward" /> : null}
    </View>
  );
}

/** What the opening of a step waits for: its keyed loads. */
export type StepLoad = {
  readonly data: unknown;
  readonly failed: boolean;
  /** Asks again (the error page's retry). */
  readonly reload?: () => unknown;
  /**
   * false: the page opens without waiting for it (its part shows its own spinner), but its failure
   * still shows the error page.
   */
  readonly wait?: boolean;
};

/** A load the step does not wait for, whose failure still shows the error page. */
export const notAwaited = (load: StepLoad): StepLoad => ({ ...load, wait: false });

/** The opening state of a step's loads: the spinner until each has a record, the error if one failed. */
export function openingOf(loads: readonly StepLoad[]): { loading: boolean; failed: boolean } {
  const missing = loads.filter((l) => l.data === undefined);
  const failed = missing.some((l) => l.failed);
  return { failed, loading: !failed && missing.some((l) => l.wait !== false) };
}

/**
 * The frame of one drafting step: the step app bar (title, ring), then a scrolling body with the
 * section title, the step's content and the arrows. The step opens on its `loads`: the spinner
 * shows in place of the section title and content until each has its record, the server-error
 * page when one of them failed, with a retry that asks again for those that failed (or set
 * `loading` / `failed` directly). The arrows stay usable in
 * every state.
 *
 * A step whose content is a long list passes `scroll={false}` and puts `<StepArrows>` at the end of
 * its own virtualised list.
 */
export function StepPage({
  title,
  step,
  stepText,
  sectionTitle,
  loads,
  loading: loadingGiven = false,
  failed: failedGiven = false,
  onBack,
  onForward,
  scroll = true,
  testID,
  children,
}: {
  title: string;
  step: number;
  /** The ring's label when it is not "step/12" (steps 4.1 and 6.1). */
  stepText?: string;
  sectionTitle?: string;
  loads?: readonly StepLoad[];
  loading?: boolean;
  failed?: boolean;
  onBack?: (() => void) | null;
  onForward?: () => void;
  scroll?: boolean;
  testID: string;
  children?: React.ReactNode;
}) {
  const opening = loads ? openingOf(loads) : { loading: false, failed: false };
  const failed = failedGiven || opening.failed;
  const loading = !failed && (loadingGiven || opening.loading);
  const retry = loads?.some((l) => l.failed && l.reload)
    ? () => loads.forEach((l) => l.failed && void l.reload?.())
    : undefined;
  const body = failed ? (
    <View style={styles.fill}>
      <ServerErrorWidget onRetry={retry} />
    </View>
  ) : loading ? (
    <View style={styles.loader}>
      <CustomLoader />
    </View>
  ) : (
    <>
      {sectionTitle ? (
        <View style={styles.section}>{CustomTitle.myCustomTitle(sectionTitle)}</View>
      ) : null}
      {children}
    </>
  );
  return (
    <View style={styles.page} testID={testID}>
      <CreateKarvoAppBar title={title} step={step} stepText={stepText ?? STEP_TEXT(step)} />
      {scroll || loading || failed ? (
        <FormScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {body}
          <StepArrows onBack={onBack} onForward={onForward} />
        </FormScrollView>
      ) : (
        <View style={styles.fill}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 80, flexGrow: 1 },
  section: { marginTop: 5, marginBottom: 15 },
  loader: { minHeight: 200, flexGrow: 1 },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 30,
  },
  arrow: {
    width: 56,
    height: 44,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
