package app.veltro.smsretriever;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * One-time codes from SMS without the SMS permission: Google's SMS Retriever hands over a
 * message that ends with this app's hash. The whole text goes to the web layer, which finds the
 * code in it.
 */
@CapacitorPlugin(name = "SmsRetriever")
public class SmsRetrieverPlugin extends Plugin {

    private boolean listening = false;
    private boolean registered = false;

    private final BroadcastReceiver receiver = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Bundle extras = intent.getExtras();
            if (extras == null) return;
            Object status = extras.get(SmsRetriever.EXTRA_STATUS);
            if (!(status instanceof Status)) return;
            int code = ((Status) status).getStatusCode();
            if (code == CommonStatusCodes.SUCCESS && listening) {
                String message = extras.getString(SmsRetriever.EXTRA_SMS_MESSAGE);
                if (message != null) {
                    JSObject event = new JSObject();
                    event.put("message", message);
                    notifyListeners("smsReceived", event);
                }
            }
            // one retrieval ends with its message or after five minutes: start the next, so a resent code is read too
            if (listening && (code == CommonStatusCodes.SUCCESS || code == CommonStatusCodes.TIMEOUT)) startRetriever(null);
        }
    };

    @PluginMethod
    public void startListening(PluginCall call) {
        listening = true;
        register();
        startRetriever(call);
    }

    @PluginMethod
    public void stopListening(PluginCall call) {
        listening = false;
        unregister();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        listening = false;
        unregister();
    }

    private void startRetriever(PluginCall call) {
        SmsRetriever.getClient(getContext())
            .startSmsRetriever()
            .addOnSuccessListener(ignored -> {
                if (call != null) call.resolve();
            })
            .addOnFailureListener(e -> {
                if (call != null) call.reject("SMS retrieval is not available on this device", e);
            });
    }

    private void register() {
        if (registered) return;
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        Context context = getContext();
        // only Google Play services may send it: the broadcast needs its permission
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            context.registerReceiver(receiver, filter, SmsRetriever.SEND_PERMISSION, null, Context.RECEIVER_EXPORTED);
        } else {
            context.registerReceiver(receiver, filter, SmsRetriever.SEND_PERMISSION, null);
        }
        registered = true;
    }

    private void unregister() {
        if (!registered) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // already gone with the activity
        }
        registered = false;
    }
}
