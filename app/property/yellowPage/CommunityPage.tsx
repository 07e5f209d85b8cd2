// The community's own pages kept on the app server: the yellow pages and the property services.
// Twins that differ only in the row of the table below.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContainerProps } from '../../shell/ScreenContainer';
import { QUIRO_URL } from '../../core/endpoints';
import { Actions } from '../../shell/router/navigation';
import { rootToastShort } from '../../shell/toastUtils';
import { useRequest } from '../../shell/hooks/useRequest';
import { afterInteractions } from '../../shell/afterInteractions';
import { kinds } from '../../state/kinds';
import { TitleBar } from '../../shell/widgets/TitleBar';
import { Shake } from '../../platform/shake';
import { ServerHtmlFrame } from '../../platform/webView';
import { useMountEffect } from '../../shell/hooks/useMountEffect';

type HomeSlice = ContainerProps<'home'>['home'];

interface Twin {
  key: string;
  title: string;
  request: 'requestYellowPage' | 'requestPropertyService';
  field: 'yellowPage' | 'propertyService';
  failed: string;
}

export const TWINS = {
  yellowPage: {
    key: 'yellowPage',
    title: '社区黄页',
    request: 'requestYellowPage',
    field: 'yellowPage',
    failed: '读取小区黄页数据出现错误',
  },
  propertyService: {
    key: 'propertyService',
    title: '物业服务',
    request: 'requestPropertyService',
    field: 'propertyService',
    failed: '读取物业服务数据出现错误',
  },
} as const satisfies Record<string, Twin>;

type CommunityPageProps = ContainerProps<'home', 'homeActions'>;

/** The page field: "" before any reply, a record, or null when the community has no page. */
function pageOf(value: unknown): { contents?: unknown } | null | undefined {
  if (value === '') return undefined;
  return typeof value === 'object' && value !== null ? (value as { contents?: unknown }) : null;
}

function communityPage(twin: Twin) {
  function Page(props: CommunityPageProps) {
    const { home } = props;
    const latest = useRef(props);
    latest.current = props;
    // Only a failed call reports false, always with the page's own text; the home slice's message
    // is shared with every home request and may hold another's by the time this reply is handled.
    const load = useRequest(home as HomeSlice, kinds[twin.request], (ok) => {
      if (!ok) rootToastShort(twin.failed);
    });

    useMountEffect(() => {
      Shake.removeListener();
      afterInteractions(() => {
        const { home: now, homeActions } = latest.current;
        const oid = Array.isArray(now.selectedList) ? now.selectedList[2] : undefined;
        load.send(() => homeActions[twin.request](true, oid));
      });
    });

    const page = pageOf(home[twin.field]);
    return (
      <View style={styles.page} testID={`${twin.key}-page`}>
        <TitleBar title={twin.title} onBack={() => Actions.pop()} />
        {page === null ? (
          <View style={styles.empty} testID={`${twin.key}-empty`} />
        ) : (
          <ServerHtmlFrame
            html={page?.contents}
            serverBase={QUIRO_URL}
            title={twin.title}
            testID={`${twin.key}-web`}
          />
        )}
      </View>
    );
  }
  Page.displayName = `${twin.key}Page`;
  return Page;
}

export const YellowPagePage = communityPage(TWINS.yellowPage);
export const PropertyServicePage = communityPage(TWINS.propertyService);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1 },
});
