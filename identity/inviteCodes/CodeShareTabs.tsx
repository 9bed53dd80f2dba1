/*
 * Shows the share pages of a freshly created code. The flow's route list decides which tabs exist
 * and in what order, the open index picks one route, and that route's component name selects both
 * the template to draw and the flow entry that supplies its props. The tab row appears only when
 * there is more than one route, so a single route is drawn without tabs.
 */
import React, { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import type { Template } from '../../ui/templates/templateCatalogueCore';
import { useLocalize } from '../../ui/translation/localize';
import { CodeShareTabsStyles } from './CodeShareTabsStyles';
import type { ShareRoute, TrainerCodeFlow } from './trainerCodeSlice';

export const SHARE_TEMPLATES = ['DirectShareTemplate', 'EmailShareTemplate', 'SMSShareTemplate'] as const;

interface Props extends TemplateProps {
  code: string;
  flow: TrainerCodeFlow;
}

/**
 * Only `component` is checked here. The title may still be of another type, which is why the tab
 * label tests it again before translating.
 */
const isRoute = (value: unknown): value is ShareRoute =>
  typeof value === 'object' && value !== null && typeof (value as ShareRoute).component === 'string';

/** The share routes of the flow that can be drawn; anything else in the list is left out. */
export function shareRoutes(flow: TrainerCodeFlow | null | undefined): ShareRoute[] {
  const routes = flow?.shareCode?.routes;
  return Array.isArray(routes) ? routes.filter(isRoute) : [];
}

/**
 * Kept at module level, so an unknown component name is warned about once, not on each render or
 * each mount.
 */
const warned = new Set<string>();

function CodeShareTabsView({ code, flow, getTemplate }: Props) {
  const t = useLocalize();
  const [open, setOpen] = useState(0);
  const styles = CodeShareTabsStyles.style;
  // The three share pages are looked up once, with the tabs.
  const templates = useMemo(() => {
    const found: { [name: string]: Template | null } = {};
    for (const name of SHARE_TEMPLATES) found[name] = getTemplate('codeGenerator', name, false);
    return found;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const routes = shareRoutes(flow);
  // Undefined when the list is empty or has become shorter than the open index; the page area then
  // stays empty.
  const route = routes[open];
  let page: React.ReactNode = null;
  if (route) {
    // The own-property test matters because the name comes from the flow: a route called
    // "toString" would otherwise pick up the method inherited from Object and render it as a
    // component.
    const Page = Object.prototype.hasOwnProperty.call(templates, route.component) ? templates[route.component] : null;
    if (Page) {
      const entry = flow[route.component];
      // Props must be a plain object to spread; a missing, primitive or array entry becomes no
      // props at all.
      const props = entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
      // `code` comes after the spread, so a `code` key inside the flow entry cannot replace the
      // created one.
      page = <Page {...props} code={code} />;
    } else if (!warned.has(route.component)) {
      warned.add(route.component);
      console.warn(`[inviteCode] the share page "${route.component}" is not one of ${SHARE_TEMPLATES.join(', ')}: it draws nothing`);
    }
  }
  return (
    <View style={styles.container} testID="code-share-tabs">
      {routes.length > 1 ? (
        <View style={styles.tabRow} accessibilityRole="tablist" testID="code-share-tab-row">
          {routes.map((item, index) => (
            <TouchableOpacity
              key={`${item.component}-${index}`}
              style={styles.tab}
              onPress={() => setOpen(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === open }}
              testID={`code-share-tab-${index}`}
            >
              <Text style={index === open ? styles.tabTextOpen : styles.tabText}>{t(typeof item.title === 'string' ? item.title : '')}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.page}>{page}</View>
    </View>
  );
}

/** The share pages of a new code: a tab per route of the flow, the open route's template below. */
export const CodeShareTabs = withTemplate<Props>(CodeShareTabsView);
export default CodeShareTabs;
