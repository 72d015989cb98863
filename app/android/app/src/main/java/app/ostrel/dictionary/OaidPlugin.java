package app.ostrel.dictionary;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The channel "oaid_channel" with its one method "getOAID". Without a provider (none is bundled) it answers an
 * empty result, which the app reads as "no identifier".
 */
@CapacitorPlugin(name = "oaid_channel")
public class OaidPlugin extends Plugin {
    private static OaidProvider provider;

    /** Installed by a build that bundles a vendor's OAID SDK, before the activity starts. */
    public static void setProvider(OaidProvider oaidProvider) {
        provider = oaidProvider;
    }

    @PluginMethod
    public void getOAID(PluginCall call) {
        JSObject result = new JSObject();
        String oaid = provider == null ? null : provider.oaid();
        if (oaid != null && !oaid.isEmpty()) result.put("oaid", oaid);
        call.resolve(result);
    }
}
