import { createContext, useContext, useState, type ReactNode } from 'react';
import { MainAppTheme, type AppTheme } from './app-palette';
import { AppTextStyleTheme } from './app-text-style-theme';

const defaultTheme: AppTheme = new MainAppTheme();
const AppThemeContext = createContext<AppTheme>(defaultTheme);
const TextStylesContext = createContext<AppTextStyleTheme>(new AppTextStyleTheme(defaultTheme));

/**
 * Places the colour set and the text styles above a subtree. Both are created once per
 * provider and never change; views outside any provider get the main theme.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [colors] = useState<AppTheme>(() => new MainAppTheme());
  const [textStyles] = useState(() => new AppTextStyleTheme(colors));
  return (
    <AppThemeContext.Provider value={colors}>
      <TextStylesContext.Provider value={textStyles}>{children}</TextStylesContext.Provider>
    </AppThemeContext.Provider>
  );
}

/** The nearest colour set. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The nearest text-style set. */
export function useTextStyles(): AppTextStyleTheme {
  return useContext(TextStylesContext);
}
