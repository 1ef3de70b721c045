import type { ColorScheme } from './appThemeManager';

export interface ColorPalette {
  fill: {
    neutralBase: string;
    neutralBaseAlpha: string;
    neutralBaseInverse: string;
    neutralSubtle: string;
    neutralDim: string;
    neutralDisabled: string;
    primaryBase: string;
    primaryDim: string;
    errorBase: string;
    errorDim: string;
    cautionBase: string;
    cautionDim: string;
    secondary: string;
  };
  label: {
    neutralBase: string;
    neutralBaseInverse: string;
    neutralSubtle: string;
    neutralDim: string;
    primaryBase: string;
    primaryDim: string;
    errorBase: string;
    errorDim: string;
    cautionBase: string;
  };
  stroke: {
    neutralBase: string;
    primaryBase: string;
    errorBase: string;
  };
  gray: {
    gray1: string;
    gray2: string;
    gray3: string;
    gray4: string;
  };
  constant: {
    neutralBaseLight: string;
    neutralBaseDark: string;
    primaryBaseDark: string;
  };
  overlay: {
    // The tint laid over dimmed content behind sheets and alerts.
    primary: string;
  };
  gradient: {
    // From the centre outwards, for radial glows.
    background: readonly string[];
    primary: { start: string; end: string };
  };
  system: {
    tabBar: string;
    keyboard: string;
    keyboardButton: string;
  };
  transparent: string;
}

// "neutralBase" is the surface a screen sits on and "neutralBaseInverse" what is drawn on it:
// white and near-black in the light scheme, the other way round in the dark one.
const light: ColorPalette = {
  fill: {
    neutralBase: '#FFFFFF',
    neutralBaseAlpha: 'rgba(17,19,34,0.05)',
    neutralBaseInverse: '#111322',
    neutralSubtle: '#F3F4F7',
    neutralDim: '#E1E3EA',
    neutralDisabled: '#EDEEF2',
    primaryBase: '#5B4DFF',
    primaryDim: '#ECEAFF',
    errorBase: '#D93036',
    errorDim: '#FDEBEC',
    cautionBase: '#A86300',
    cautionDim: '#FFF3DC',
    secondary: '#14665B',
  },
  label: {
    neutralBase: '#FFFFFF',
    neutralBaseInverse: '#111322',
    neutralSubtle: '#50545F',
    neutralDim: '#A2A6B3',
    primaryBase: '#5B4DFF',
    // Text on a primary fill (a button's label): AA contrast on fill.primaryBase.
    primaryDim: '#FFFFFF',
    errorBase: '#A81E24',
    errorDim: '#F1A1A4',
    cautionBase: '#8F5600',
  },
  stroke: {
    neutralBase: '#E4E6EC',
    primaryBase: '#5B4DFF',
    errorBase: '#E5484D',
  },
  gray: {
    gray1: '#E1E3EA',
    gray2: '#C5C8D2',
    gray3: '#9BA0AE',
    gray4: '#6C7182',
  },
  constant: {
    neutralBaseLight: '#FFFFFF',
    neutralBaseDark: '#0E0F14',
    primaryBaseDark: '#3F33D6',
  },
  overlay: {
    primary: 'rgba(17,19,34,0.48)',
  },
  gradient: {
    background: ['rgba(91,77,255,0.28)', 'rgba(91,77,255,0.10)', 'rgba(255,255,255,0)'],
    primary: { start: '#5B4DFF', end: '#7B4FF0' },
  },
  system: {
    tabBar: '#FFFFFF',
    keyboard: '#D1D4DB',
    keyboardButton: '#FFFFFF',
  },
  transparent: 'transparent',
};

const dark: ColorPalette = {
  fill: {
    neutralBase: '#0E0F14',
    neutralBaseAlpha: 'rgba(244,245,247,0.07)',
    neutralBaseInverse: '#F4F5F7',
    neutralSubtle: '#191B23',
    neutralDim: '#2C2F3A',
    neutralDisabled: '#22242D',
    primaryBase: '#7A6FFF',
    primaryDim: '#25214D',
    errorBase: '#F2555A',
    errorDim: '#3D1D21',
    cautionBase: '#F5B23A',
    cautionDim: '#3A2D12',
    secondary: '#46CDBB',
  },
  label: {
    neutralBase: '#0E0F14',
    neutralBaseInverse: '#F4F5F7',
    neutralSubtle: '#9BA0AE',
    neutralDim: '#5C6070',
    primaryBase: '#8F86FF',
    // Text on a primary fill: the dark scheme's lighter primary needs a dark label for AA.
    primaryDim: '#0B0826',
    errorBase: '#FF6369',
    errorDim: '#7A3036',
    cautionBase: '#F5B23A',
  },
  stroke: {
    neutralBase: '#262833',
    primaryBase: '#7A6FFF',
    errorBase: '#F2555A',
  },
  gray: {
    gray1: '#2C2F3A',
    gray2: '#454957',
    gray3: '#5F6475',
    gray4: '#9BA0AE',
  },
  constant: {
    neutralBaseLight: '#FFFFFF',
    neutralBaseDark: '#0E0F14',
    primaryBaseDark: '#3F33D6',
  },
  overlay: {
    primary: 'rgba(0,0,0,0.6)',
  },
  gradient: {
    background: ['rgba(122,111,255,0.34)', 'rgba(122,111,255,0.12)', 'rgba(14,15,20,0)'],
    primary: { start: '#4E41F0', end: '#8A4DF5' },
  },
  system: {
    tabBar: '#14151C',
    keyboard: '#2A2C35',
    keyboardButton: '#4A4D59',
  },
  transparent: 'transparent',
};

// Both palettes, each fixed for the life of the app so that its identity marks the scheme.
export const colorsByColorScheme: Readonly<Record<ColorScheme, ColorPalette>> = Object.freeze({ light, dark });
