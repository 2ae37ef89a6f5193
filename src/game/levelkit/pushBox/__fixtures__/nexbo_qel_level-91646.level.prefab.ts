import { pushBoxLevel } from "./pushBoxFixture";

/** Board -1646, started by the kit itself. */
export default pushBoxLevel("nexbo_qel_level-91646", -1646);
