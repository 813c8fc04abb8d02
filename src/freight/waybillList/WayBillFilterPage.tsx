// The waybills that match a filter chosen on the waybill tab; "发船" here skips the distance check.
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import type { MainStackParamList } from '../../shell/navigation/types';
import { NavigatorBar, SafeAreaView, UIText, type ListParams } from '../../ui';
import { useWaybillCardActions } from './useWaybillCardActions';
import { useWaybillRows } from './useWaybillRows';
import { WaybillResultList } from './WaybillResultList';
import { WaybillQueryTag } from './WaybillRow';

/**
 * Turns the route's filter into a fixed query, loads its rows and draws them with the same card
 * actions as the tab. `params` feeds the query, while `desc` is only text for the banner.
 */
export interface WayBillFilterPageProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<MainStackParamList, 'WayBillFilterPage'>;
}

export function WayBillFilterPage({ navigation, route }: WayBillFilterPageProps) {
  // Opening the page without route parameters is allowed: the query then carries the tag alone and
  // the banner is left out, as it also is for an empty `desc`.
  const { params, desc } = route.params ?? {};
  // State without a setter keeps one query object for the page's whole life, so the hook below
  // gets the same reference on each render. The tag is spread last and therefore wins over a
  // `queryTag` already in `params`.
  const [query] = useState<ListParams>(() => ({
    ...((params ?? {}) as ListParams),
    queryTag: WaybillQueryTag.search,
  }));
  const list = useWaybillRows(query);
  // The tab passes `true` here; this option is the one difference in how the two pages set up
  // their card actions.
  const actions = useWaybillCardActions(navigation, { distanceCheck: false });

  return (
    <SafeAreaView edges={['top', 'bottom']} testID="waybillFilterPage">
      <NavigatorBar title="运单筛选结果" backAction={() => navigation.goBack()} />
      {desc ? (
        <View style={styles.banner} testID="waybillFilterPage.banner">
          <UIText style={styles.bannerText}>{`关于“${desc}”的搜索结果`}</UIText>
        </View>
      ) : null}
      <View style={styles.list}>
        <WaybillResultList list={list} actions={actions} testID="waybillFilterPage" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.blue_F3F7FC, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { fontSize: 14, color: Colors.blue_1677FF },
  list: { flex: 1 },
});
