// Route params of every screen, in the order the screens take them.
import type { Selection } from '@/utils/selection';

export type RootStackParamList = {
  StartPage: { language: string };
  TabNavigator: Selection & { initialTab: number };
  StateListPage: { stateIndex: number; language: string };
  TypeSelectPage: {
    stateIndex: number;
    stateAbbr: string;
    stateName: string;
    stateSlug: string;
    language: string;
  };
};

export type RouteName = keyof RootStackParamList;
