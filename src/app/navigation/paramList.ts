import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InfoScreenParams } from '../../ui/components/InfoScreen/types';
import type { AuthRouteName } from './routes/authRoutes';
import type { CommonRouteName } from './routes/commonRoutes';
import type { MainRouteName } from './routes/mainRoutes';
import type { TabRouteName } from './routes/tabBarStack';
import type { NestedStackRouteName,nestedStackRoutes } from './stacks/nestedStackRoutes';
import type { ParamListFragment } from './types';
import type { WebViewScreenParams } from './webView/WebViewScreen';

// The routes the shell itself serves.
type ShellParamList = {
  InfoScreen: InfoScreenParams;
  WebViewScreen: WebViewScreenParams;
  WebViewModal: WebViewScreenParams;
};

// Every screen's parameters, by route name: the shell's own routes here, each feature's fragment
// joined in src/app/compose/navigation/paramList.ts.
export interface FeatureParamLists extends ShellParamList {}

type NestedRouteName = { [Stack in NestedStackRouteName]: keyof (typeof nestedStackRoutes)[Stack] }[NestedStackRouteName];

// Every route name of the route tables.
export type AppRouteName = TabRouteName | AuthRouteName | MainRouteName | CommonRouteName | NestedRouteName;

// A route whose screen is not built yet takes any parameters, until its feature's fragment
// says which.
export type UnbuiltRouteParams = Readonly<Record<string, unknown>> | undefined;

type ParamsOf<Name extends string> = Name extends keyof FeatureParamLists ? FeatureParamLists[Name] : UnbuiltRouteParams;

// The routes of one nested stack, each with its screen's parameters.
type StackParamList<Stack extends NestedStackRouteName> = { [Name in keyof (typeof nestedStackRoutes)[Stack] & string]: ParamsOf<Name> };

// The app's param list: every route of the tables, a nested stack's route taking the screen to
// open in it. A misspelt route name or a missing required parameter fails the type check.
export type AppParamList = { [Name in AppRouteName]: ParamsOf<Name> } & {
  [Stack in NestedStackRouteName]: NavigatorScreenParams<StackParamList<Stack>> | undefined;
} & {
  TabBarScreen: NavigatorScreenParams<{ [Tab in TabRouteName]: ParamsOf<Tab> }> | undefined;
};

// A fragment naming a route the tables do not have is a mistake the check catches here.
type Unlisted = Exclude<keyof FeatureParamLists, AppRouteName>;
export const everyFragmentRouteIsListed: [Unlisted] extends [never] ? true : Unlisted = true;
export type { ParamListFragment };

declare global {
  namespace ReactNavigation {
    // The one declaration of the app's routes for the toolkit's hooks and refs.
    interface RootParamList extends AppParamList {}
  }
}
