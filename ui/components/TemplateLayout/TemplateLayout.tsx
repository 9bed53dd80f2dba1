import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import TemplateLayoutStyles from './TemplateLayoutStyles';

export interface FloatLayoutProps {
  /** An already built header, laid over the top of the body; nothing for none. */
  renderHeader?: ReactNode;
  /** An already built footer, laid over the bottom of the body; nothing for none. */
  renderFooter?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function FloatLayout({ renderHeader, renderFooter, children, style, testID = 'template-layout' }: FloatLayoutProps) {
  const set = TemplateLayoutStyles.style;
  return (
    <View style={[set.layout, style]} testID={testID}>
      <View style={set.body} testID={`${testID}-body`}>
        {children}
      </View>
      {renderHeader ? (
        <View style={set.header} pointerEvents="box-none" testID={`${testID}-header`}>
          {renderHeader}
        </View>
      ) : null}
      {renderFooter ? (
        <View style={set.footer} pointerEvents="box-none" testID={`${testID}-footer`}>
          {renderFooter}
        </View>
      ) : null}
    </View>
  );
}

/** The layouts of full-screen template pages; `Float` lays the header and the footer over the body, which scrolls beneath them. */
export const TemplateLayout = { Float: React.memo(FloatLayout) };
export default TemplateLayout;
