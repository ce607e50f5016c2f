// The features that plug into the shell (screens the router opens, start-up work, tab views,
// app-wide holders, the analytics sender) register themselves when their entry module is loaded.
// Each feature adds one line here for its entry module.
import '../features/analytics/shell-entries';
import '../features/account/shell-entries';
import '../features/profile/screens/shell-entries';
