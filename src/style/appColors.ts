export const AppColors = {
  dividerColor: '#EAEAEA',
  font999: '#999999',
  font333: '#333333',
  /** The selected tab label. */
  selected: '#FE3626',
  /** Buttons that go ahead. */
  accent: '#04BCA0',
  /** Tab indicators. */
  indicator: '#DB1000',
} as const;
