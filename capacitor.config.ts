// Capacitor packaging settings (the CLI reads this file when building the phone projects).
const config = {
  appId: 'app.velastrum.school',
  appName: 'Velastrum',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
