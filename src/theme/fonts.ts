// The bundled faces: Latin from Mukta, Gujarati from Hind Vadodara, in the
// weights the screens use. Nothing is fetched from the network.
import '@fontsource/mukta/latin-400.css';
import '@fontsource/mukta/latin-500.css';
import '@fontsource/mukta/latin-600.css';
import '@fontsource/mukta/latin-700.css';
import '@fontsource/hind-vadodara/gujarati-400.css';
import '@fontsource/hind-vadodara/gujarati-500.css';
import '@fontsource/hind-vadodara/gujarati-600.css';
import '@fontsource/hind-vadodara/gujarati-700.css';
