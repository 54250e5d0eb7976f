// The app's one palette and type scale (the style-2 look: dark, calm, warm accents).
export const colors = {
  background: '#0b0d12',
  surface: '#161a23',
  surfaceRaised: '#1f2430',
  border: '#2c3342',
  text: '#f4f1ea',
  textMuted: '#a9b0bf',
  accent: '#f2c94c',
  accentText: '#1a1405',
  header: '#000000',
  // Glass panels laid over the background pictures.
  panel: 'rgba(17, 21, 36, 0.82)',
  panelBorder: 'rgba(122, 138, 190, 0.35)',
  banner: 'rgba(63, 193, 176, 0.14)',
  bannerBorder: 'rgba(63, 193, 176, 0.45)',
  teal: '#3fc1b0',
  loading: '#000000',
  // Grading colours of the run screen and of the results screen.
  runCorrect: 'rgb(114, 255, 133)',
  runWrong: 'rgb(255, 93, 93)',
  resultCorrect: '#3AB24A',
  resultWrong: '#FF5D5D',
};

export const radius = { small: 8, medium: 14, large: 22 };

export const spacing = { xs: 4, s: 8, m: 16, l: 24, xl: 32 };

export const type = {
  title: { fontSize: 26, fontWeight: '800' as const },
  heading: { fontSize: 19, fontWeight: '700' as const },
  body: { fontSize: 16, fontWeight: '400' as const },
  small: { fontSize: 13, fontWeight: '400' as const },
  button: { fontSize: 18, fontWeight: '700' as const, letterSpacing: 0.4 },
};

export const layout = {
  headerHeight: 100,
  // Content stays phone-wide and centred on a wide window.
  maxContentWidth: 440,
  // Width to height of the chooser button face picture.
  entryAspectRatio: 5,
};
