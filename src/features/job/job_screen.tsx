import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { useWatch } from "../../core/state/use_watch";
import { debugPrint } from "../../core/utils/debug_log";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { OpenWithUrl } from "../../core/utils/open_with_url";
import { ShowToast } from "../../core/utils/show_toast";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import { JobInfoWidget } from "./components/job_info_widget";
import { JobState } from "./job_state";
import type { JobDataModel } from "./model/job_model";

async function openJob(job: JobDataModel): Promise<void> {
  const link = job.redUrl;
  try {
    await OpenWithUrl.openUrl(link);
  } catch (e) {
    debugPrint(e);
    ShowToast.onFailure(e instanceof Error ? e.message : `Could not launch ${link}`);
  }
}

/**
 * The maker's job openings; it has no app bar of its own (it is also a tab). Opened on its own, its
 * list is the page's main landmark; as a tab it stands in its screen's.
 */
export function JobScreen() {
  const state = useWatch(useAppState(JobState));
  useEffect(() => {
    void state.init();
  }, [state]);

  return (
    <ScreenFrame bgcolor="transparent" sx={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        label="Jobs"
        items={state.jobsList}
        // A reply may repeat an id.
        itemKey={(job, i) => `${job.jobsID}-${i}`}
        estimateSize={150}
        gap={10}
        padding="12px"
        empty={<EmptyListWidget outcome={state.outcome} text="NO JOB AVAILABLE" />}
        // Only web addresses open; any other says it could not, as every bad link does.
        renderItem={(job) => <JobInfoWidget job={job} onTap={openJob} />}
      />
      {state.isLoading ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
      ) : null}
    </ScreenFrame>
  );
}
