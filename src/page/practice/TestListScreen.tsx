// The screen shared by the test lists: header, top bar, the list request, and the progress
// table, read again from the stored records whenever the screen comes back into view.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/text';

import { pushRoute, pushTo } from '@/page/navigate';
import type { RouteProps } from '@/page/routes';
import { AssetIcon } from '@/utils/assets';
import { dataList, postContent } from '@/utils/content_api';
import { FirebaseAnalyticsHelper } from '@/utils/firebase_analytics_helper';
import { useMountedRef } from '@/utils/hooks';
import { pick } from '@/utils/language';
import { loadSelection, selectionOf, type Selection } from '@/utils/selection';
import { colours, iconButton } from '@/utils/theme';
import { closeScreen, TopBar } from '@/utils/widgets/TopBar';

import { decodeTests, testInfo } from './kinds/records';
import type { KindRoutes, TestKind, TestRecord } from './kinds/types';
import { buildProgressTable, type ProgressEntry } from './progress_table';
import { TestDataList } from './TestDataList';

const en = { tabs: 'Tests', loading: 'Loading' };
const es: typeof en = { tabs: 'Pruebas', loading: 'Cargando' };

type Loaded =
  | { status: 'loading' }
  | { status: 'shown'; tests: readonly TestRecord[]; table: readonly ProgressEntry[] };

type Props = { kind: TestKind; selection: Selection };

/** The list screen of one kind, opened with that kind's list route. */
export function listPage<N extends KindRoutes>(kind: TestKind<N>) {
  return function ListPage({ route }: RouteProps<N['list']>) {
    const [selection] = useState(() => kind.routes.list.decode(route.params, loadSelection));
    return <TestListScreen kind={kind} selection={selection} />;
  };
}

export function TestListScreen({ kind, selection }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const t = pick(selection.language, { en, es });

  const readTable = useCallback(
    (tests: readonly TestRecord[]) =>
      buildProgressTable(
        tests,
        (test) => test.questionNum,
        (test) => ({
          progress: kind.keys.progress(selection, test.id).read(),
          result: kind.keys.result(selection, test.id).read(),
        }),
      ),
    [kind, selection],
  );

  useEffect(() => {
    const { path, fields } = kind.requests.list(selection);
    void postContent(path, fields).then((answer) => {
      if (!answer || !mounted.current) return;
      const tests = decodeTests(kind, dataList(answer));
      setLoaded({ status: 'shown', tests, table: readTable(tests) });
    });
  }, [kind, selection, readTable, mounted]);

  // Coming back from a test: its records may have changed.
  useFocusEffect(
    useCallback(() => {
      setLoaded((l) => (l.status === 'shown' ? { ...l, table: readTable(l.tests) } : l));
    }, [readTable]),
  );

  const [screenName] = useState(() => kind.screenNames.list(selection));
  useEffect(() => {
    void FirebaseAnalyticsHelper.setCurrentScreen(screenName, screenName);
  }, [screenName]);

  const onOpen = useCallback(
    (test: TestRecord, index: number) => {
      const info = testInfo(kind, selection, test, index);
      pushTo(navigation, kind.routes.detail, { selection, test: info });
    },
    [kind, selection, navigation],
  );

  const openTabs = () =>
    pushRoute(navigation, {
      name: 'TabNavigator',
      params: { ...selectionOf(selection), initialTab: 0 },
    });

  const count = loaded.status === 'shown' ? loaded.tests.length : 0;

  return (
    <View style={styles.page} testID={`${kind.id}-list-page`}>
      <TopBar
        title=""
        language={selection.language}
        onBack={() => closeScreen(navigation)}
        right={
          <Pressable
            testID="top-bar-tabs"
            accessibilityRole="button"
            accessibilityLabel={t.tabs}
            style={iconButton}
            onPress={openTabs}
          >
            <AssetIcon path="images/tests.svg" size={24} color={colours.text} />
          </Pressable>
        }
      />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {kind.titles.list(selection)}
        </Text>
        <Text style={styles.count} testID="test-list-count">
          {kind.titles.countLine(count, selection.language)}
        </Text>
      </View>
      {loaded.status === 'shown' ? (
        <TestDataList
          kind={kind}
          selection={selection}
          tests={loaded.tests}
          table={loaded.table}
          onOpen={onOpen}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="test-list-loading" accessibilityLabel={t.loading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageMuted },
  header: {
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: colours.page,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colours.text },
  count: { marginTop: 4, fontSize: 14, color: colours.textMuted },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
