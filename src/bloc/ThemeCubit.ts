/*
 * Keeps the text scale and the dark flag as one state that is replaced, not changed. Both cubit
 * methods change one value, carry the other over and emit what copyWith returns.
 */
import { themeFor, type AppTheme } from '../theme/themes';
import { Cubit } from './Cubit';

/** Where the look is kept between runs. */
export interface ThemePreferences {
  saveTheme(dark: boolean): Promise<boolean>;
  saveTextScale(scale: number): Promise<boolean>;
}

/**
 * Used when no preferences are given: every save answers false and the look lasts only in memory.
 */
const nowhere: ThemePreferences = {
  saveTheme: async () => false,
  saveTextScale: async () => false,
};

export class ThemeState {
  constructor(
    readonly textScale: number,
    readonly isDark: boolean,
    private readonly preferences: ThemePreferences = nowhere,
  ) {}

  get theme(): AppTheme {
    return themeFor(this.isDark);
  }

  /** Saves both values (not waited for), then answers the new state. */
  copyWith(textScale: number, isDark: boolean): ThemeState {
    // A rejected save is turned into false and dropped, so the new look shows even when storing
    // fails.
    this.preferences.saveTextScale(textScale).catch(() => false);
    this.preferences.saveTheme(isDark).catch(() => false);
    return new ThemeState(textScale, isDark, this.preferences);
  }
}

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(textScale: number, isDark: boolean, preferences?: ThemePreferences) {
    super(new ThemeState(textScale, isDark, preferences));
  }

  toggleSwitch(isDark: boolean): void {
    this.emit(this.state.copyWith(this.state.textScale, isDark));
  }

  textScaleFactor(textScale: number): void {
    this.emit(this.state.copyWith(textScale, this.state.isDark));
  }
}
