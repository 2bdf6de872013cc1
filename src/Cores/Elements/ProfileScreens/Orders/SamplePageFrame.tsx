import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { Margins, Space } from '@/Cores/Elements/Fields/FormLayout';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface SamplePageFrameProps {
  /** The screen class, for the screen's test id. */
  name: string;
  /** The back bar's text. */
  back: string;
  /** The back bar's height; 7 hundredths of the screen height unless given. */
  barHeight?: number;
  heading: { title: string; subtitle: string };
  /** Room under the heading. */
  headingSpace?: number;
  children: ReactNode;
}

/** The back bar over a scrolling page that opens with its heading, 20 in from each side. */
export function SamplePageFrame({ name, back, barHeight, heading, headingSpace = 20, children }: SamplePageFrameProps) {
  const { height: h } = useAppSize();
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <SimpleAppbar title={back} height={barHeight ?? 0.07 * h} />
      <ScrollView style={styles.body}>
        <Margins>
          <SimpleHeader2 title={heading.title} subtitle={heading.subtitle} />
        </Margins>
        <Space height={headingSpace} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  body: { flex: 1 },
});
