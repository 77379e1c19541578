// The native ad layouts registered under the factory names. Android fills them from the
// loaded ad (each asset registered with the SDK); the web preview fills them with fixed texts.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';

import type { NativeAdFactory } from './types';

export type TemplateAsset = 'headline' | 'body' | 'callToAction' | 'icon' | 'advertiser';

export type TemplateContent = {
  headline: string;
  body: string;
  callToAction: string;
  advertiser?: string | null;
  iconUri?: string | null;
};

export type TemplateParts = {
  /** Registers a view as one of the ad's assets (identity on the web). */
  wrap(asset: TemplateAsset, child: ReactElement): ReactElement;
  media(style: StyleProp<ViewStyle>): ReactElement;
  badge: string;
};

type Props = { factory: NativeAdFactory; content: TemplateContent; parts: TemplateParts };

export function NativeTemplate({ factory, content, parts }: Props): ReactElement {
  const { wrap } = parts;
  const badge = (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{parts.badge}</Text>
    </View>
  );
  const icon = content.iconUri
    ? wrap('icon', <Image source={{ uri: content.iconUri }} style={styles.icon} />)
    : null;
  const headline = wrap(
    'headline',
    <Text style={styles.headline} numberOfLines={factory === 'fullScreen' ? 2 : 1}>
      {content.headline}
    </Text>,
  );
  const body = wrap(
    'body',
    <Text style={styles.body} numberOfLines={factory === 'fullScreen' ? 3 : 2}>
      {content.body}
    </Text>,
  );
  const cta = wrap(
    'callToAction',
    <Text
      style={[
        styles.cta,
        factory === 'exitTile' || factory === 'listTile' ? styles.ctaSmall : null,
      ]}
    >
      {content.callToAction}
    </Text>,
  );
  const advertiser = content.advertiser
    ? wrap('advertiser', <Text style={styles.advertiser}>{content.advertiser}</Text>)
    : null;
  const titleRow = (
    <View style={styles.row}>
      {badge}
      {icon}
      <View style={styles.flex}>
        {headline}
        {advertiser}
      </View>
    </View>
  );

  if (factory === 'fullScreen') {
    return (
      <View style={styles.fullScreen} testID="native-ad-fullScreen">
        {titleRow}
        {parts.media(styles.mediaFill)}
        {body}
        {cta}
      </View>
    );
  }
  if (factory === 'fullTile') {
    return (
      <View style={styles.card} testID="native-ad-fullTile">
        {parts.media(styles.mediaWide)}
        {titleRow}
        {body}
        {cta}
      </View>
    );
  }
  // exitTile and listTile: the media square beside the texts.
  return (
    <View style={[styles.row, styles.tile]} testID={`native-ad-${factory}`}>
      {parts.media(styles.mediaSquare)}
      <View style={[styles.flex, styles.tileTexts]}>
        <View style={styles.row}>
          {badge}
          {factory === 'listTile' ? icon : null}
          <View style={styles.flex}>{headline}</View>
        </View>
        {body}
        {cta}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fullScreen: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  tile: { flex: 1, backgroundColor: '#FFFFFF' },
  tileTexts: { marginLeft: 8, justifyContent: 'space-between' },
  badge: {
    backgroundColor: '#F5B400',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
  icon: { width: 32, height: 32, borderRadius: 6, marginRight: 8 },
  headline: { color: '#000000', fontSize: 15, fontWeight: 'bold' },
  advertiser: { color: '#777777', fontSize: 11 },
  body: { color: '#555555', fontSize: 13, marginVertical: 6 },
  cta: {
    backgroundColor: '#255DD9',
    color: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
    fontWeight: 'bold',
    paddingVertical: 12,
  },
  ctaSmall: { paddingVertical: 6, fontSize: 12 },
  mediaFill: { flex: 1, width: '100%', marginVertical: 8, backgroundColor: '#EEEEEE' },
  mediaWide: { width: '100%', height: 180, marginBottom: 8, backgroundColor: '#EEEEEE' },
  mediaSquare: { width: 120, height: 120, backgroundColor: '#EEEEEE' },
});
