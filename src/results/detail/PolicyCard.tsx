import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, MIN_TOUCH, colors, fontSizes, radii, spacing, type IconName } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { detailCard, detailTitle } from './detailStyles';

export type PolicyCardProps = {
  title: string;
  fareRulesLabel: string;
  exchangeText: string;
  eTicketText: string;
  /** '' leaves the row out. */
  reminder: string;
  infantRemark: string;
  onFareRules: () => void;
};

function Row({
  icon = 'checkmark-circle-outline',
  children,
  testID,
}: {
  icon?: IconName;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon
        name={icon}
        size={18}
        color={icon === 'information-circle' ? colors.info : colors.primary}
      />
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** Cancellation and policies: the fare rules, exchange and e-ticket notes and the reminders. */
export function PolicyCard(props: PolicyCardProps) {
  const { title, fareRulesLabel, exchangeText, eTicketText, reminder, infantRemark } = props;
  return (
    <View style={styles.card} testID="flight-select-policies">
      <Text style={[styles.title, geezTextStyle(title)]} accessibilityRole="header">
        {title}
      </Text>
      <Row>
        <Pressable
          testID="flight-select-fare-rules"
          accessibilityRole="button"
          accessibilityLabel={fareRulesLabel}
          onPress={props.onFareRules}
          style={styles.pillTouch}
        >
          {({ pressed }) => (
            <View style={[styles.pill, pressed && styles.pillPressed]}>
              <Icon name="document-text-outline" size={14} color={colors.white} />
              <Text style={[styles.pillText, geezTextStyle(fareRulesLabel)]}>{fareRulesLabel}</Text>
            </View>
          )}
        </Pressable>
      </Row>
      <Row>
        <Text style={[styles.text, geezTextStyle(exchangeText)]}>{exchangeText}</Text>
      </Row>
      <Row>
        <Text style={[styles.text, geezTextStyle(eTicketText)]}>{eTicketText}</Text>
      </Row>
      {reminder ? (
        <Row testID="flight-select-reminder">
          <Text style={[styles.text, styles.bold]}>{reminder}</Text>
        </Row>
      ) : null}
      {infantRemark ? (
        <Row icon="information-circle" testID="flight-select-infant-remark">
          <Text style={[styles.text, styles.bold]}>{infantRemark}</Text>
        </Row>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: detailCard,
  title: { ...detailTitle, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  rowBody: { flex: 1, marginLeft: spacing.sm, alignItems: 'flex-start' },
  text: { fontSize: fontSizes.small, lineHeight: 18, color: colors.text },
  bold: { fontWeight: '700' },
  // The touch area is the minimum high, reaching over the rows' margins above and below the
  // smaller pill; it lies over the next row so that its lower edge takes taps too.
  pillTouch: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginVertical: -10,
    zIndex: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillPressed: { opacity: 0.8 },
  pillText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600' },
});
