import { pushBoxLevel } from "./pushBoxFixture";
import "./pushHost";

/** Board -1646, started by a host's initLevel before the kit's own start. */
export default pushBoxLevel("nexbo_qel_level-91647", -1646, [{ type: "pushHost", props: { levelId: -1646 } }]);
