// The app's faces, Latin and Latin Extended of each weight it uses, each with its characters.
import './fonts.css';
