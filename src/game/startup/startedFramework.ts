import { Framework, type FrameworkConfig } from "../framework/fw_vek_Framework";
import { initLocalStorageData } from "./dax_vek_StartUp_DataIniter";
import { initCtrlers_after_startUp } from "./dax_vek_StartUp_CtrlerIniter";
import { developmentControllers } from "./dax_vek_StartUp_FrameworkConfig";

/**
 * For tests and tools: the framework started on the development platform (or as
 * `config` says) with its records and game controllers, without the splash scene.
 */
export function startFramework(config: FrameworkConfig = {}): Framework {
  const fw = Framework.Instance;
  fw.startUp({ sdkMgrConfig: developmentControllers(), ...config });
  fw.lsd = initLocalStorageData();
  initCtrlers_after_startUp();
  return fw;
}
