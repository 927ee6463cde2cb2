// The bundled faces (see faces.css); a weight the screens do not paint is never fetched.
import './faces.css';
