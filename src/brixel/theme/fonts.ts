// Bundled with the app so no font is fetched from elsewhere at run time.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/lexend-deca/500.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
