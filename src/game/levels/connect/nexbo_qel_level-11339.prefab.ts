import { connectLevel } from "./connectBoard";

// Riddle: connect each pair of dots; the animal on a line runs it, and no two animals may meet.
export default connectLevel(-11339);
