// The page `npm run bench:dashboard` measures: the Dashboard's list of 50 sections and 200
// items over the widgets' sample store, in the production build, against plain scroll views of
// as many boxes; and the supported view of that dashboard recomputed.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { currencyModel } from '../../../src/features/currency';
import { supportedDashboardView } from '../../../src/features/dashboard/model/utils';
import { DashboardList } from '../../../src/features/dashboard/widgets/DashboardList';
import { makeDashboardStore, sampleDashboard } from '../../../src/features/dashboard/widgets/sampleStore';
import { WidgetFrame } from '../../../src/features/currency/widgets/sampleStore';

const SECTIONS = 50;
const ITEMS = 200;
const data = sampleDashboard(SECTIONS, ITEMS);
const Stack = createNativeStackNavigator();

function ListScreen(): React.JSX.Element {
  return <DashboardList />;
}

function ListPage(): React.JSX.Element {
  const store = makeDashboardStore(data);
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WidgetFrame store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={ListScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </WidgetFrame>
    </SafeAreaProvider>
  );
}

// The floor: one plain scroll view of as many titled boxes, each item a box with two texts.
function FloorPage(): React.JSX.Element {
  const per = ITEMS / SECTIONS;
  return (
    <ScrollView testID="dashboard-list">
      {Array.from({ length: SECTIONS }, (_, section) => (
        <View key={section} style={{ gap: 16 }}>
          <Text>{`Section ${section + 1}`}</Text>
          <ScrollView horizontal contentContainerStyle={{ gap: 8 }}>
            {Array.from({ length: per }, (_unused, item) => (
              <View key={item} style={{ width: 104, padding: 12, borderRadius: 16 }}>
                <Text>{`Item ${item + 1}`}</Text>
                <Text>{`Description ${item + 1}`}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('DashboardList', () => ListPage);
AppRegistry.registerComponent('DashboardFloor', () => FloorPage);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Milliseconds from the start of the render to the first frame that shows the drawn list.
async function firstRender(which: 'DashboardList' | 'DashboardFloor'): Promise<number> {
  const root = document.getElementById('root') as HTMLElement;
  const start = performance.now();
  AppRegistry.runApplication(which, { rootTag: root });
  for (let guard = 0; guard < 2000 && !root.querySelector('[data-testid="dashboard-list"]'); guard += 1) await frame();
  if (!root.querySelector('[data-testid="dashboard-list"]')) throw new Error(`${which} drew no list`);
  const end = await frame();
  return end - start;
}

// The browser's clock is too coarse for one recomputation: each sample times a batch.
const BATCH = 100;

// Median of `runs` recomputations of the supported view, and of copying the sections (the
// floor), in milliseconds per run.
function recompute(runs: number): { view: number; floor: number; sections: number } {
  const helper = currencyModel.selectors.selectCurrencyHelper(makeDashboardStore(data).getState() as never);
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const time = (run: () => unknown) => {
    for (let i = 0; i < 50; i += 1) run();
    const samples: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const at = performance.now();
      for (let j = 0; j < BATCH; j += 1) run();
      samples.push((performance.now() - at) / BATCH);
    }
    return median(samples);
  };
  const sections = supportedDashboardView(data, helper).sections.length;
  return { view: time(() => supportedDashboardView(data, helper)), floor: time(() => ({ ...data, sections: data.sections.map((section) => ({ ...section })) })), sections };
}

Object.assign(window, { __dashboardBench: { firstRender, recompute } });
