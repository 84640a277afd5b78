// Every font the app draws with, bundled so that nothing is fetched at run time.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './fonts.css';
