// The carriage contract as a PDF: to sign (with the confirm bar once it has loaded) or to read a
// signed one from the progress body.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfView } from '../../../native/pdfView';
import {
  ApiPaths,
  Colors,
  HttpClient,
  StringUtils,
  dismissLoading,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import { NavigatorBar, SafeAreaView } from '../../ui';
import { ContractConfirmBar } from './ContractConfirmBar';
import { isAllowedContractPath } from './contractRules';

type Id = string | number;

/**
 * `contraceUri` decides where the document comes from: given, it is shown directly; otherwise the
 * path is fetched by `waybillId`. `isConfirm` decides only whether the bar appears.
 */
export interface WayBillContractPageProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<
    { WayBillContractPage: { isConfirm?: boolean; waybillId?: Id; contraceUri?: string } },
    'WayBillContractPage'
  >;
}

export const PDF_FAILED = '获取合同pdf失败';

export function WayBillContractPage({ navigation, route }: WayBillContractPageProps) {
  const { isConfirm = false, waybillId, contraceUri } = route.params ?? {};
  // Null and the empty string count as not given, so both lead to the request.
  const given = contraceUri !== undefined && contraceUri !== null && contraceUri !== '';
  // Set in the first render, so a given contract needs no second pass. A refused address stays
  // null and `PdfView` is not mounted.
  const [address, setAddress] = useState<string | null>(() =>
    given && isAllowedContractPath(contraceUri) ? StringUtils.getSafeImageUrl(contraceUri) : null,
  );
  // Only `onLoaded` clears this; after a failure the signing bar stays hidden.
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);
  const overlayUp = useRef(false);

  // Dismisses only an overlay this page raised, so calling it with false twice, as a refusal
  // followed by leaving does, has no further effect.
  const overlay = (up: boolean) => {
    if (up) showLoading();
    else if (overlayUp.current) dismissLoading();
    overlayUp.current = up;
  };

  const refuse = () => {
    overlay(false);
    showToast(PDF_FAILED);
  };

  // The toast for a refused given address waits for this effect because showing it during render
  // would be a side effect there. In the other branch an accepted path leaves the overlay up until
  // the PDF has loaded or failed.
  useEffect(() => {
    mounted.current = true;
    if (given) {
      if (!isAllowedContractPath(contraceUri)) showToast(PDF_FAILED);
    } else {
      overlay(true);
      HttpClient.get<unknown>(ApiPaths.waybillContract, { waybillId }).then(
        (path) => {
          // After the page has gone, a late answer must set no state and show no toast; the
          // cleanup has already dealt with the overlay.
          if (!mounted.current) return;
          if (isAllowedContractPath(path)) setAddress(StringUtils.getSafeImageUrl(path as string));
          else refuse();
        },
        (error) => {
          if (!mounted.current) return;
          overlay(false);
          showToast((error as RequestError | null)?.message);
        },
      );
    }
    return () => {
      mounted.current = false;
      // Leaving before the document came must not leave the overlay over the page below.
      overlay(false);
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="contractPage">
      <NavigatorBar title="合同确认" backAction={() => navigation.goBack()} />
      <View style={styles.body}>
        {address ? (
          <PdfView
            url={address}
            onLoaded={() => {
              // The viewer can report after the page has closed; without the check it would act on
              // an overlay and state that are no longer this page's.
              if (!mounted.current) return;
              overlay(false);
              setIsLoading(false);
            }}
            onFailed={() => {
              if (mounted.current) refuse();
            }}
            style={styles.pdf}
            testID="contractPage.pdf"
          />
        ) : null}
      </View>
      {isConfirm && !isLoading ? (
        <ContractConfirmBar
          onSign={() => navigation.dispatch(StackActions.push('WayBillVerificationCodePage', { waybillId }))}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.page_background },
  pdf: { flex: 1, backgroundColor: Colors.page_background },
});
