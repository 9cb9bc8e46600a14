import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDeeds, type UserKarvoListModelKarvo } from '../../server/resources/deeds';
import { KarvoAppBar } from '../../ui/AppBars';
import { FilledButton } from '../../ui/buttons';
import { DatePickerModal } from '../../ui/inputs/datePicker';
import { LocalDropDown } from '../../ui/inputs/dropdowns';
import { PICKER_LOCALE } from '../../ui/inputs/pickerLocale';
import { ServerErrorWidget } from '../../ui/errorScreens';
import { CustomLoader } from '../../ui/loaders';
import { MyTextStyle } from '../../ui/theme';
import { useNewDraft } from '../kit/newDraft';
import { DraftColors as Colors } from '../kit/colours';
import {
  BY_DATE,
  CUSTOM_RANGE,
  DATE_OPTIONS,
  FILTER_TYPES,
  NO_FILTER,
  chooseDeeds,
  dateFilterOf,
  pickedRange,
  rangeLabel,
  readsSearchText,
  referenceDays,
  textFilterOf,
  type ActiveFilter,
  type DateOption,
  type FilterType,
} from './deedFilters';
import { KarvoCard } from './KarvoCard';

type Deed = UserKarvoListModelKarvo;

/** How close to the end of the unfiltered list a scroll reloads it. */
export const RELOAD_WITHIN_PX = 500;

/**
 * The user's drafts from the server. A copy or deletion makes them stale with the spinner until the
 * fresh list. A load that gives no list (a refusal, an answer without a list or one that cannot be
 * read) shows the server-error page, whose retry asks again.
 */
function useDeedList() {
  const list = useDeeds();
  /**
   * Near the end of the list: a fresh list replaces the shown one when it arrives. At most one
   * request runs at a time: a scroll while one runs joins it and starts none.
   */
  const { reload } = list;
  const reloadQuietly = useCallback(() => void reload({ join: true }), [reload]);
  const retry = useCallback(() => void reload(), [reload]);
  return { deeds: list.data, failed: list.failed, retry, reloadQuietly };
}

const FIRST_RANGE_DAY = new Date(2018, 0, 1);
const LAST_RANGE_DAY = new Date(2100, 11, 31);

/** The signed-in user's drafts with the filters and the new-draft button. */
export default function KarvoListPage() {
  // the reference days are those of the moment the page opened
  const [ref] = useState(() => referenceDays(new Date()));
  const { deeds, failed, retry, reloadQuietly } = useDeedList();
  const newDraft = useNewDraft('new-draft-dialog');
  const [filterType, setFilterType] = useState<FilterType | null>(null);
  const [dateOption, setDateOption] = useState<DateOption | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ActiveFilter>(NO_FILTER);
  const [rangeOpen, setRangeOpen] = useState(false);

  // only the name and number filters read the search text, so other filters ignore keystrokes
  const searchKey = readsSearchText(filter) ? search : '';
  const shown = useMemo(
    () => (deeds ? chooseDeeds(deeds, filter, searchKey, ref) : undefined),
    [deeds, filter, searchKey, ref],
  );

  // the filter bar's pick lists keep their props from keystroke to keystroke
  const chooseType = useCallback((t: string) => {
    setFilter(NO_FILTER);
    setFilterType(t as FilterType);
    if (t === BY_DATE) setSearch('');
  }, []);
  const typeController = useMemo(
    () => ({ text: filterType ?? '', setText: () => undefined }),
    [filterType],
  );
  const dateController = useMemo(
    () => ({ text: dateOption ?? '', setText: () => undefined }),
    [dateOption],
  );
  const applySearch = () => {
    if (filterType === null) return;
    const f = textFilterOf(filterType);
    if (f) setFilter(f);
    else setSearch('');
  };
  const chooseDate = useCallback((picked: string) => {
    const o = picked as DateOption;
    setDateOption(o);
    const f = dateFilterOf(o);
    if (f) setFilter(f);
    else {
      if (o === CUSTOM_RANGE) setFilter((was) => (was.kind === 'range' ? was : NO_FILTER));
      setRangeOpen(true);
    }
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (filter.kind !== 'none') return;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (below < RELOAD_WITHIN_PX) reloadQuietly();
    },
    [filter.kind, reloadQuietly],
  );

  let area: React.ReactNode;
  if (shown === undefined && failed) {
    area = <ServerErrorWidget onRetry={retry} />;
  } else if (shown === undefined) {
    area = <CustomLoader />;
  } else if (filter.kind !== 'none' && shown.length === 0) {
    area = (
      <View style={styles.center}>
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 })}>
          Nothing Found!
        </Text>
      </View>
    );
  } else {
    area = (
      <FlatList
        // a new search or filter starts a new list at its top: it draws its first cards alone, as
        // an opening does, instead of the whole window the list before it had grown to
        key={`${filter.kind}|${searchKey}`}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingBottom: 80 }}
        initialNumToRender={8}
        windowSize={7}
        testID="karvo-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="KarvoListPage">
      <KarvoAppBar title="আমার দলিল সমূহ" />
      <View style={styles.side}>
        <FilledButton
          label="+ নতুন দলিল যুক্ত করুন"
          fill={Colors.accent}
          fontSize={20}
          height={35}
          labelStyle={styles.line}
          onPress={newDraft}
          testID="new-draft-button"
          style={styles.newDraft}
        />
        <View style={styles.filters}>
          <View style={{ flex: 2 }}>
            <LocalDropDown
              controller={typeController}
              items={FILTER_TYPES}
              onChanged={chooseType}
              look={typeLook}
              testID="filter-type"
            />
          </View>
          <View style={{ width: 5 }} />
          <View style={{ flex: 3 }}>
            {filterType === BY_DATE ? (
              <LocalDropDown
                controller={dateController}
                items={DATE_OPTIONS}
                onChanged={chooseDate}
                look={dateLook}
                testID="date-option"
              />
            ) : (
              <View style={styles.white}>
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  placeholder={filterType ?? ''}
                  placeholderTextColor={Colors.border}
                  accessibilityLabel={filterType ?? 'খুঁজুন'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onSubmitEditing={applySearch}
                  testID="karvo-search"
                  style={[
                    MyTextStyle.regularStyle({ fontSize: 13, fontColor: Colors.black }),
                    styles.input,
                  ]}
                />
                <Pressable
                  onPress={applySearch}
                  accessibilityRole="button"
                  accessibilityLabel="খুঁজুন"
                  testID="karvo-search-button"
                  hitSlop={8}
                >
                  <MaterialIcons name="search" size={22} color={Colors.grey} />
                </Pressable>
              </View>
            )}
          </View>
        </View>
        {filter.kind === 'range' ? (
          <View style={styles.range}>
            <Text
              style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 })}
              testID="range-label"
            >
              {rangeLabel(filter.range)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.area}>{area}</View>
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="range"
        visible={rangeOpen}
        startDate={filter.kind === 'range' ? filter.range.from : undefined}
        endDate={filter.kind === 'range' ? filter.range.to : undefined}
        startYear={2018}
        endYear={2100}
        validRange={{ startDate: FIRST_RANGE_DAY, endDate: LAST_RANGE_DAY }}
        saveLabel="OK"
        onDismiss={() => setRangeOpen(false)}
        onConfirm={({ startDate, endDate }) => {
          setRangeOpen(false);
          const range = pickedRange(startDate, endDate);
          if (range) setFilter({ kind: 'range', range });
        }}
      />
    </View>
  );
}

const renderItem = ({ item }: { item: Deed }) => <KarvoCard deed={item} />;
const keyOf = (d: Deed, i: number) => (typeof d.id === 'number' ? String(d.id) : `i${i}`);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  side: { paddingHorizontal: 30 },
  newDraft: { marginTop: 6 },
  line: { lineHeight: 30 },
  filters: { flexDirection: 'row', marginTop: 20 },
  white: {
    height: 40,
    backgroundColor: Colors.white,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  grow: { flex: 1 },
  input: { flex: 1, height: 40, paddingVertical: 0 },
  range: {
    height: 30,
    backgroundColor: Colors.white,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: {
    flex: 1,
    marginTop: 20,
    backgroundColor: Colors.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The filters' pick lists: a white box on the blue bar, black text. */
const filterLook = {
  field: styles.white,
  text: MyTextStyle.regularStyle({ fontSize: 13, fontColor: Colors.black }),
  iconColour: Colors.grey,
  item: MyTextStyle.regularStyle({ fontSize: 15, fontColor: Colors.black }),
};
const typeLook = { ...filterLook, icon: 'keyboard-arrow-down' as const };
const dateLook = { ...filterLook, icon: 'calendar-today' as const };
