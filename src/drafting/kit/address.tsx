import React, { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';
import { ConstantValue } from '../../server/lookups/ConstantValue';
import { useThanas } from '../../server/queries';
import { DropDownSearch, PICK_MARK } from '../../ui/inputs/dropdowns';

export type Address = {
  district: ListDataModel | null;
  /** The picked thana; none while the district's thanas load. */
  thana: ListDataModel | null;
  /** The district's thanas (none until they arrive). */
  thanas: readonly ListDataModel[];
  loading: boolean;
  failed: boolean;
  /** Asks for the district's thanas again (after a failed load). */
  retry: () => void;
  pickDistrict: (district: ListDataModel) => void;
  pickThana: (thana: ListDataModel) => void;
};

const NONE: readonly ListDataModel[] = [];

/**
 * A district and a thana within it. The thanas are loaded by the district (`['thanas', id]`); a new
 * district empties the thana, and while its thanas load the thana is not chosen (it stays required).
 * `savedThana` finds the saved thana in the first district's list, until another one is picked.
 */
export function useAddress({
  district: first,
  savedThana,
}: {
  district: ListDataModel | null;
  savedThana?: (thanas: readonly ListDataModel[]) => ListDataModel | null;
}): Address {
  const [district, setDistrict] = useState<ListDataModel | null>(first);
  // undefined: nothing picked yet, so the saved thana holds
  const [picked, setPicked] = useState<ListDataModel | null | undefined>(undefined);
  const thanas = useThanas(district?.id ?? null);
  const list = thanas.data ?? NONE;
  const saved = picked === undefined && thanas.data && savedThana ? savedThana(thanas.data) : null;
  const chosen = picked === undefined ? saved : picked;
  const pickDistrict = useCallback((d: ListDataModel) => {
    setDistrict(d);
    setPicked(null);
  }, []);
  const pickThana = useCallback((t: ListDataModel) => setPicked(t), []);
  const { reload } = thanas;
  const retry = useCallback(() => void reload(), [reload]);
  return {
    district,
    thana: thanas.data ? chosen : null,
    thanas: list,
    loading: thanas.loading,
    failed: thanas.failed,
    retry,
    pickDistrict,
    pickThana,
  };
}

/**
 * The district and thana pick lists of an address form, both required. While the thanas load, the
 * thana's prompt is `loadingHint`; when they could not be loaded, the thana field says so and a tap
 * asks again.
 */
export function AddressBlock({
  address,
  districtLabel,
  thanaLabel,
  districtHint = `${districtLabel} ${PICK_MARK}`,
  thanaHint = `${thanaLabel} ${PICK_MARK}`,
  loadingHint = 'Loading...',
  testIDs,
  gap = 14,
  style,
  districts = ConstantValue.districtList,
}: {
  address: Address;
  /** The districts offered (the built-in list unless the record brings its own). */
  districts?: readonly ListDataModel[];
  districtLabel: string;
  thanaLabel: string;
  districtHint?: string;
  thanaHint?: string;
  loadingHint?: string;
  testIDs: { district: string; thana: string };
  /** The space above each pick list. */
  gap?: number;
  style?: ViewStyle;
}) {
  return (
    <View style={style}>
      <View style={{ marginTop: gap }}>
        <DropDownSearch
          label={districtLabel}
          hint={districtHint}
          selectedItem={address.district}
          items={districts}
          onChanged={address.pickDistrict}
          required
          testID={testIDs.district}
        />
      </View>
      <View style={{ marginTop: gap }}>
        <DropDownSearch
          label={thanaLabel}
          hint={address.loading ? loadingHint : thanaHint}
          selectedItem={address.thana}
          items={address.thanas}
          onChanged={address.pickThana}
          required
          loadFailed={address.failed}
          onRetry={address.retry}
          testID={testIDs.thana}
        />
      </View>
    </View>
  );
}
